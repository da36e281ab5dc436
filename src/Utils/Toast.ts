import { createElement, useEffect } from 'react';
import Toast, {
  type BaseToastProps,
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
  type ToastType,
} from 'react-native-toast-message';

import { Fonts } from '@/Theme';

export const TOAST_TOP_OFFSET = 50;
export const DEFAULT_SUCCESS_TEXT = '成功';
/** The app's generic failure message. */
export const DEFAULT_ERROR_TEXT = '請檢查你的網絡連接';

let hostMounted = false;
let missed: (() => void) | undefined;

const show = (type: ToastType, text1: string) => {
  const run = () => Toast.show({ type, text1, position: 'top', topOffset: TOAST_TOP_OFFSET });
  run();
  // A failure during the start can come before the app's toast host is drawn, and the toast would
  // be lost: the host shows the last such one once it is there.
  if (!hostMounted) missed = run;
};

export function showSuccessToast(text?: string | null): void {
  show('success', text || DEFAULT_SUCCESS_TEXT);
}

export function showErrorToast(text?: string | null): void {
  show('error', text || DEFAULT_ERROR_TEXT);
}

export function showInfoToast(text: string): void {
  show('info', text);
}

const SMS_ERROR_TEXTS: Readonly<Record<string, string>> = {
  'auth/too-many-requests': '太多發送請求，請稍後再試',
  'auth/popup-closed-by-user': '驗證失敗，請重新嘗試 (popup-closed-by-user)',
  'auth/captcha-check-failed': '驗證失敗，請重新嘗試 (captcha-check-failed)',
  'auth/invalid-phone-number': '無效電話號碼，請重新嘗試',
  'auth/invalid-verification-code': '無效驗證碼，請確保驗證碼正確',
  'auth/code-expired': '過期驗證碼，請重發驗證碼',
};

const SMS_ERROR_FALLBACK = '驗證失敗，請重新嘗試 ';

/** The text shown for a phone sign-in error; only its `code` is read. */
export function getSMSErrorText(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  if (typeof code !== 'string' || code === '') return SMS_ERROR_FALLBACK.trimEnd();
  return Object.prototype.hasOwnProperty.call(SMS_ERROR_TEXTS, code)
    ? SMS_ERROR_TEXTS[code]
    : `${SMS_ERROR_FALLBACK}${code}`;
}

export function showSMSErrorToast(error: unknown): void {
  showErrorToast(getSMSErrorText(error));
}

const text1Props = {
  text1NumberOfLines: 3,
  text1Style: [Fonts.regular, Fonts.size14],
} satisfies Partial<BaseToastProps>;

/*
 * The host keeps its last toast drawn, slid out of view, between toasts: hidden, it is no stop of
 * the keyboard and nothing a screen reader reads.
 */
const hiddenToast = {
  focusable: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} satisfies BaseToastProps['touchableContainerProps'];

const toastProps = (props: ToastConfigParams<unknown>): BaseToastProps => ({
  ...props,
  ...text1Props,
  touchableContainerProps: props.isVisible ? undefined : hiddenToast,
});

/** The toast host's kinds: one text of up to three lines. */
export const toastConfig: ToastConfig = {
  success: (props) => createElement(SuccessToast, toastProps(props)),
  error: (props) => createElement(ErrorToast, toastProps(props)),
  info: (props) => createElement(InfoToast, toastProps(props)),
};

/** The app's toast host, drawn once above every screen; it shows a toast asked for before it. */
export function ToastHost() {
  useEffect(() => {
    hostMounted = true;
    const late = missed;
    missed = undefined;
    late?.();
    return () => {
      hostMounted = false;
    };
  }, []);
  return createElement(Toast, { config: toastConfig });
}
