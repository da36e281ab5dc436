import { showSystemAlert } from '@/Platform/Alert';
import { openSystemSettings } from '@/Platform/Linking';
import {
  checkPermission as checkPlatformPermission,
  type PermissionKind,
  type PermissionResult,
  requestPermission,
} from '@/Platform/Permissions';

import { showErrorToast } from './Toast';

export interface PermissionOptions {
  /** Error toast when the device has no such facility. */
  noPermissionMessage?: string;
  openSettingsTitle?: string;
  openSettingsMessage?: string;
  /** The settings dialog's button that opens the system settings page. */
  okText?: string;
  cancelText?: string;
  successCallback: () => void;
  errorCallback?: () => void;
}

export interface PermissionFlowOptions extends Required<PermissionOptions> {
  /** Every permission that must be available, in the order that decides a mixed outcome. */
  requiredPermission: readonly PermissionKind[];
}

const PHOTO_LIBRARY_TEXT = '請開啟圖片庫權限';
const CAMERA_TEXT = '請開啟相機權限';

const withDefaults = (
  options: PermissionOptions,
  text: string,
  requiredPermission: readonly PermissionKind[],
): PermissionFlowOptions => ({
  noPermissionMessage: options.noPermissionMessage ?? text,
  openSettingsTitle: options.openSettingsTitle ?? text,
  openSettingsMessage: options.openSettingsMessage ?? '前往設定頁面？',
  okText: options.okText ?? '確認',
  cancelText: options.cancelText ?? '取消',
  successCallback: options.successCallback,
  errorCallback: options.errorCallback ?? (() => {}),
  requiredPermission,
});

const firstNotGranted = (statuses: PermissionResult[]): PermissionResult | undefined =>
  statuses.find((status) => status !== 'granted');

const showSettingsDialog = (options: PermissionFlowOptions) =>
  showSystemAlert({
    title: options.openSettingsTitle,
    message: options.openSettingsMessage,
    buttons: [
      { text: options.cancelText, style: 'cancel' },
      {
        text: options.okText,
        onPress: () => {
          openSystemSettings().catch(() => undefined);
        },
      },
    ],
  });

async function runFlow(options: PermissionFlowOptions): Promise<void> {
  let settled = false;
  // Each call reports once, through one callback.
  const success = () => {
    if (settled) return;
    settled = true;
    options.successCallback();
  };
  const failure = () => {
    if (settled) return;
    settled = true;
    options.errorCallback();
  };

  let statuses: PermissionResult[];
  try {
    statuses = await Promise.all(options.requiredPermission.map(checkPlatformPermission));
  } catch {
    return; // The permission facility failed: nothing to report.
  }

  switch (firstNotGranted(statuses)) {
    case undefined:
    case 'limited':
      success();
      return;
    case 'unavailable':
      showErrorToast(options.noPermissionMessage);
      failure();
      return;
    case 'blocked':
      showSettingsDialog(options);
      failure();
      return;
    case 'denied':
      break;
  }

  const answers: PermissionResult[] = [];
  try {
    // One system prompt at a time.
    for (const kind of options.requiredPermission) answers.push(await requestPermission(kind));
  } catch {
    return;
  }

  switch (firstNotGranted(answers)) {
    case undefined:
    case 'limited':
      success();
      return;
    case 'unavailable':
      showErrorToast(options.noPermissionMessage);
      failure();
      return;
    default:
      failure();
  }
}

/**
 * The permission flow for a list of permissions: checks them, asks the user where the system
 * still may, and offers the settings page for one refused for good. Returns at once; the outcome
 * arrives through `successCallback` or `errorCallback`.
 */
export function checkPermission(options: PermissionFlowOptions): void {
  void runFlow(options);
}

// The platform module maps each kind to what the phone needs: photo-library access on iOS, and on
// Android the media permissions of its API level (the system photo picker of Android 13 and
// later needs none).
export function checkPhotoLibraryPermission(options: PermissionOptions): void {
  checkPermission(withDefaults(options, PHOTO_LIBRARY_TEXT, ['photoLibrary']));
}

export function checkCameraPermission(options: PermissionOptions): void {
  checkPermission(withDefaults(options, CAMERA_TEXT, ['camera']));
}
