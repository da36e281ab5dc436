/*
 * Checks the alert queue through both of its outlets: the drawn `SystemAlertHost` and the
 * `sandboxAlert` controls. `showSystemAlert` adds to state that the two share, so an alert can be
 * queued before or after a host is mounted, or with none at all. The host draws the first waiting
 * alert, and closing it brings up the next. Since that state outlives a test, it is reset after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sandboxAlert, showSystemAlert, SystemAlertHost } from '../Alert';

// The backdrop case with `cancelable` false leaves its alert waiting; without the reset it would
// head the queue of the next test.
afterEach(() => sandboxAlert.reset());

const show = (
  title: string,
  onConfirm: () => void = jest.fn(),
  onCancel: () => void = jest.fn(),
  cancelable?: boolean,
) => {
  // `act` lets a mounted host redraw before the caller queries the screen.
  act(() =>
    showSystemAlert({
      title,
      message: '確認刪除嗎？',
      buttons: [
        { text: '確認', onPress: onConfirm },
        { text: '取消', style: 'cancel', onPress: onCancel },
      ],
      cancelable,
    }),
  );
  return { onConfirm, onCancel };
};

describe('SystemAlertHost', () => {
  it('draws the alert as a dialog whose button closes it and then runs its action', () => {
    render(<SystemAlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();

    const { onConfirm, onCancel } = show('刪除此地址');
    const dialog = screen.getByRole('alert');
    expect(dialog).toHaveTextContent(/刪除此地址/);
    expect(screen.getByText('確認刪除嗎？')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '確認',
      '取消',
    ]);

    // The element is kept in a variable so that it can be pressed again once the dialog has gone.
    const confirm = screen.getByRole('button', { name: '確認' });
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();

    // A second press on the button of the closed alert runs nothing more.
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows alerts one after another, including one shown from a button action', () => {
    render(<SystemAlertHost />);
    const second = jest.fn();
    // The third alert is requested while the first one's action runs, when the second is already
    // waiting, so the order is first, second, third.
    show('第一', () => showSystemAlert({ title: '第三', buttons: [] }));
    show('第二', second);

    expect(screen.getByText('第一')).toBeTruthy();
    expect(screen.queryByText('第二')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '確認' }));
    expect(screen.getByText('第二')).toBeTruthy();
    expect(screen.queryByText('第一')).toBeNull();

    // `second` was passed as the confirm action, so cancelling must advance the queue without
    // running it.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(second).not.toHaveBeenCalled();
    // The alert queued by the first action comes last, with the system's default button.
    expect(screen.getByText('第三')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sandboxAlert.shown.map((alert) => alert.title)).toEqual(['第一', '第二', '第三']);
  });

  // The last column is the number of alerts still waiting. A closed alert leaves 0 and calls
  // `onDismiss` 1 - 0 = 1 time; one that stays leaves 1 and calls it 0 times.
  it.each([
    [true, 'closes', 0],
    [false, 'stays', 1],
  ])('with cancelable %s, a tap on the backdrop %s', (cancelable, _outcome, left) => {
    render(<SystemAlertHost />);
    const onDismiss = jest.fn();
    act(() =>
      showSystemAlert({ title: '提示', buttons: [{ text: '確認' }], cancelable, onDismiss }),
    );
    fireEvent.press(screen.getByTestId('system-alert-backdrop'));
    expect(sandboxAlert.pending).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(1 - left);
  });

  it('lets tests press a button without drawing the host', () => {
    const { onCancel } = show('刪除');
    sandboxAlert.press('取消');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(sandboxAlert.current).toBeNull();
    // The first press emptied the queue, so the same label no longer finds a button and the
    // control throws.
    expect(() => sandboxAlert.press('取消')).toThrow('No alert button');
  });
});
