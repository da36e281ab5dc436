import { showSystemAlert } from '@/Platform/Alert';

export const CONFIRM_TEXT = '確認';
export const CANCEL_TEXT = '取消';

/** Shows the buttons in the given order; completes as the two public forms below say. */
function twoButtonAlert<R>(
  title: string,
  message: string,
  buttons: [text: string, callback: () => R][],
): Promise<Awaited<R>> {
  return new Promise((resolve, reject) => {
    const run = (callback: () => R) => () => {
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
      buttons: buttons.map(([text, callback]) => ({
        text,
        style: 'default',
        onPress: run(callback),
      })),
    });
  });
}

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
  return twoButtonAlert<C | D>(title, message, [
    [CONFIRM_TEXT, onConfirm],
    [CANCEL_TEXT, onCancel],
  ]) as Promise<Awaited<C> | Awaited<D>>;
}

/** The same confirmation with "取消" first and "確認" second, as the account deletion asks. */
export function alertCancelFirst<C, D>(
  title: string,
  message: string,
  onConfirm: () => C,
  onCancel: () => D,
): Promise<Awaited<C> | Awaited<D>> {
  return twoButtonAlert<C | D>(title, message, [
    [CANCEL_TEXT, onCancel],
    [CONFIRM_TEXT, onConfirm],
  ]) as Promise<Awaited<C> | Awaited<D>>;
}
