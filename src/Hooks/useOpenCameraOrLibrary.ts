import { useActionSheet } from '@/Hooks/useActionSheet';
import { useCallback, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  type ImagePickerOptions,
  NotAPictureError,
  openCamera,
  openPicker,
  type PickedImage,
} from '@/Platform/ImagePicker';
import { checkCameraPermission, checkPhotoLibraryPermission } from '@/Utils/Permissions';

export type OpenCameraOrLibrary = (
  onPicked: (images: PickedImage[]) => void,
  options?: ImagePickerOptions,
  /** Told when the file chosen is not a picture, so the caller can say what it takes. */
  onNotAPicture?: () => void,
) => void;

export const PICKER_SETTINGS: Readonly<ImagePickerOptions> = {
  forceJpg: true,
  compressImageQuality: 0.8,
  cropping: false,
  cropperCancelText: '取消',
  cropperChooseText: '確認',
};

const SHEET_TITLE = '開啟相機或圖片庫';
const SHEET_OPTIONS = ['相機', '圖片庫', '取消'];
const CAMERA = 0;
const LIBRARY = 1;
const CANCEL = 2;

async function pick(
  open: () => Promise<PickedImage[]>,
  keepAll: boolean,
  onPicked: (images: PickedImage[]) => void,
  onNotAPicture?: () => void,
) {
  let images: PickedImage[];
  try {
    images = await open();
  } catch (error) {
    if (error instanceof NotAPictureError) onNotAPicture?.();
    // A failed camera or picker ends the choice quietly, as a cancel does.
    return;
  }
  if (images.length === 0) return;
  onPicked(keepAll ? images : images.slice(0, 1));
}

/**
 * The choice between the camera and the photo library, ending with the picked pictures as a list.
 * The caller's picker options are laid over the app's settings (JPEG at 0.8).
 */
export function useOpenCameraOrLibrary(): OpenCameraOrLibrary {
  // The provider's function is made once, so the opener changes only with the inset.
  const { showActionSheetWithOptions } = useActionSheet();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  return useCallback(
    (onPicked, options, onNotAPicture) => {
      const settings: ImagePickerOptions = { ...PICKER_SETTINGS, ...options };
      showActionSheetWithOptions(
        {
          title: SHEET_TITLE,
          options: SHEET_OPTIONS,
          cancelButtonIndex: CANCEL,
          containerStyle: { paddingBottom: bottom },
        },
        (index) => {
          if (index === CAMERA) {
            checkCameraPermission({
              successCallback: () =>
                void pick(() => openCamera(settings), false, onPicked, onNotAPicture),
            });
          } else if (index === LIBRARY) {
            checkPhotoLibraryPermission({
              successCallback: () =>
                void pick(
                  () => openPicker(settings),
                  settings.multiple === true,
                  onPicked,
                  onNotAPicture,
                ),
            });
          }
        },
      );
    },
    [showActionSheetWithOptions, bottom],
  );
}
