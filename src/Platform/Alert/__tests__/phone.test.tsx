/* The phone's system alert. */
import { Alert } from 'react-native';

import { showSystemAlert } from '../index.native';

// Puts the real `Alert.alert` back, so neither the spy nor its recorded calls reach the next case.
afterEach(() => jest.restoreAllMocks());

describe('the phone system alert', () => {
  // An unset `cancelable` reaches the system as false through `cancelable ?? false`, while true
  // passes unchanged.
  it.each([
    { cancelable: undefined, sent: false },
    { cancelable: true, sent: true },
  ])('shows the texts and buttons, cancelable $cancelable', ({ cancelable, sent }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    showSystemAlert({
      title: '刪除地址',
      message: '確定要刪除這個地址嗎？',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '刪除', style: 'destructive', onPress },
      ],
      cancelable,
      onDismiss,
    });
    // Each button is rebuilt from `text`, `style` and `onPress`, so the cancel button carries an
    // undefined `onPress`.
    expect(alert).toHaveBeenCalledWith(
      '刪除地址',
      '確定要刪除這個地址嗎？',
      [
        { text: '取消', style: 'cancel', onPress: undefined },
        { text: '刪除', style: 'destructive', onPress },
      ],
      { cancelable: sent, onDismiss },
    );
  });
});
