import { showSystemAlert } from '@/Platform/Alert';

export const CONFIRM_TEXT = '確認';
export const CANCEL_TEXT = '取消';

/**
 * A two-button confirmation ("確認" first, "取消" second). Completes with what the pressed button's
 * callback returned (awaited when it is pending), or fails with what it threw. The alert cannot be
 * dismissed without a button, so the result always completes.
 */
export function alertTwoButton<C, D>(
  title: string,
  message: string,
  onConfirm: () => C,
  onCancel: () => D,
): Promise<Awaited<C> | Awaited<D>> {
  return new Promise((resolve, reject) => {
    const run = (callback: () => C | D) => () => {
      try {
        Promise.resolve(callback()).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    };
    showSystemAlert({
      title,
      message,
      cancelable: false,
      buttons: [
        { text: CONFIRM_TEXT, style: 'default', onPress: run(onConfirm) },
        { text: CANCEL_TEXT, style: 'default', onPress: run(onCancel) },
      ],
    });
  });
}
