import { showSystemAlert } from '@/Platform/Alert';

export const CONFIRM_TEXT = '確認';
export const CANCEL_TEXT = '取消';

export type TwoButtonOrder = 'confirmFirst' | 'cancelFirst';

/**
 * A two-button confirmation, "確認" then "取消" unless `order` puts "取消" first (the account
 * deletion asks so). Completes with what the pressed button's callback returned (awaited when it
 * is pending), or fails with what it threw. The alert cannot be dismissed without a button, so the
 * result always completes; a browser's Escape presses "取消".
 */
export function alertTwoButton<C, D>(
  title: string,
  message: string,
  onConfirm: () => C,
  onCancel: () => D,
  { order = 'confirmFirst' }: { order?: TwoButtonOrder } = {},
): Promise<Awaited<C> | Awaited<D>> {
  const confirm: [string, () => C | D] = [CONFIRM_TEXT, onConfirm];
  const cancel: [string, () => C | D] = [CANCEL_TEXT, onCancel];
  const buttons = order === 'cancelFirst' ? [cancel, confirm] : [confirm, cancel];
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
      cancelButtonIndex: order === 'cancelFirst' ? 0 : 1,
      buttons: buttons.map(([text, callback]) => ({
        text,
        style: 'default',
        onPress: run(callback),
      })),
    });
  });
}
