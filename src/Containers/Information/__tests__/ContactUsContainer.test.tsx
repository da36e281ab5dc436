/*
 * Checks the contact form at two levels: the schema alone, then the whole screen in a small stack
 * navigator. The stack has an opener screen beneath the form, so returning and opening again can
 * be observed as a user would see them. The request is a mock whose answer each screen test
 * chooses. Time is faked, and a test that sends twice has to move the clock past the button's
 * debounce itself.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CONFIRM_BUTTON_DEBOUNCE_MS } from '@/Components/Common/ConfirmButton';
import { createMessage } from '@/Services/Message';

import { ContactUsContainer, contactSchema } from '../ContactUsContainer';

// Replaces the whole module, so no test reaches a server.
jest.mock('@/Services/Message', () => ({ createMessage: jest.fn() }));
const send = createMessage as jest.MockedFunction<typeof createMessage>;

const Stack = createStackNavigator();

/**
 * Stands in for the settings page: something to return to, with a button that opens the form.
 */
function Opener() {
  const navigation = useNavigation<any>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ContactUs')}>
      <Text>開啟</Text>
    </Pressable>
  );
}

async function openForm() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Settings" component={Opener} />
        <Stack.Screen name="ContactUs" component={ContactUsContainer as ComponentType<any>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('開啟'));
  // Waits for the form to mount, so the helpers below can look up its fields straight away.
  await screen.findByTestId('ContactUs');
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`ContactUs.${field}`), text);

/**
 * Values that pass every rule, so a test that calls this gets as far as the request.
 */
const fill = () => {
  type('message', '請多進有機糙米');
  type('contactName', '陳小明');
  type('phone', '98765432');
  type('email', 'siu.ming@example.com');
};

/**
 * The asynchronous act lets the promises of validation and of the mocked request settle before the
 * test goes on.
 */
const pressSend = () => act(async () => fireEvent.press(screen.getByTestId('ContactUs.send')));

beforeEach(() => {
  // The send button's debounce reads the clock: the fake one steps past it exactly.
  jest.useFakeTimers();
  // Also removes implementations, so the never-settling request of one test cannot leak into the
  // next.
  send.mockReset();
  // The spy is not restored between tests, so its recorded calls are cleared here.
  jest.spyOn(Toast, 'show').mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the contact form rules', () => {
  // Each case spoils one field of this valid set, so the expected message can come only from that
  // field.
  const valid = { message: 'm', contactName: 'n', phone: '98765432', email: 'a@b.hk' };
  // The phone cases cover seven digits, nine digits, and eight characters that include a space or
  // a plus sign. The email cases lack the "@", hold a space, or have a domain without a dot.
  test.each([
    ['phone', '', '請輸入電話號碼'],
    ['phone', '9876543', '電話號碼格式不正確'],
    ['phone', '9876 543', '電話號碼格式不正確'],
    ['phone', '+9876543', '電話號碼格式不正確'],
    ['phone', '987654321', '電話號碼格式不正確'],
    ['email', '', '請輸入電子郵件'],
    ['email', 'siu.ming.example.com', '請輸入正確的電子郵件格式'],
    ['email', 'siu ming@example.com', '請輸入正確的電子郵件格式'],
    ['email', 'siu@example', '請輸入正確的電子郵件格式'],
    ['message', '', '請輸入信息'],
    ['contactName', '', '請輸入名字'],
  ])('%s %j → %s', async (field, value, message) => {
    await expect(contactSchema.validateAt(field, { ...valid, [field]: value })).rejects.toThrow(
      message,
    );
  });

  test('a complete form passes', async () => {
    await expect(contactSchema.isValid(valid)).resolves.toBe(true);
  });
});

describe('ContactUsContainer', () => {
  test('nothing is checked before the first 發送; an empty form shows all four messages', async () => {
    await openForm();
    type('phone', '12');
    // Typing and leaving the field are the two events that could trigger an early check; "12"
    // would fail it.
    fireEvent(screen.getByTestId('ContactUs.phone'), 'blur');
    expect(screen.queryByText('電話號碼格式不正確')).toBeNull();

    type('phone', '');
    await pressSend();
    for (const text of ['請輸入信息', '請輸入名字', '請輸入電話號碼', '請輸入電子郵件']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The four messages alone would not prove that an invalid form stays unsent.
    expect(send).not.toHaveBeenCalled();

    // From then on every change is checked.
    type('phone', '1234567');
    // No second press is made: the change itself brings the message, and it is now the format one
    // since the field is no longer empty.
    expect(await screen.findByText('電話號碼格式不正確')).toBeTruthy();
  });

  test('a sent message says so and returns; the form opens empty again', async () => {
    send.mockResolvedValue({ msg: 'ok' });
    await openForm();
    fill();
    await pressSend();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({
      message: '請多進有機糙米',
      contactName: '陳小明',
      phone: '98765432',
      email: 'siu.ming@example.com',
    });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: '成功發送信息' }),
    );
    // Leaving is awaited because the form goes only once the stack has finished its transition.
    await waitFor(() => expect(screen.queryByTestId('ContactUs')).toBeNull());

    fireEvent.press(screen.getByText('開啟'));
    // The earlier name must not come back: the closed screen took its form state with it.
    expect(await screen.findByTestId('ContactUs.contactName')).toHaveProp('value', '');
  });

  test('a failed send keeps the values and the screen, and the button works again', async () => {
    // The first request fails and the second succeeds, so the retry at the end has an answer
    // ready.
    send.mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce({ msg: 'ok' });
    await openForm();
    fill();
    await pressSend();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: '請檢查你的網絡連接' }),
    );
    expect(screen.getByTestId('ContactUs')).toBeTruthy();
    expect(screen.getByTestId('ContactUs.email')).toHaveProp('value', 'siu.ming@example.com');

    // Just past the button's own debounce of repeated presses.
    await act(async () => {
      jest.advanceTimersByTime(CONFIRM_BUTTON_DEBOUNCE_MS);
    });
    await pressSend();
    // Two calls show that both the loading state and the sending flag were released after the
    // failure.
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('the screen cannot be left while the message is being sent', async () => {
    // A placeholder until the request starts; the mock then stores the promise's resolver here, so
    // the test decides when the request ends.
    let finish: (value: unknown) => void = () => undefined;
    send.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openForm();
    fill();
    await pressSend();
    await pressSend();
    // The second press came while the first request was still open and must not start another.
    expect(send).toHaveBeenCalledTimes(1);

    // The back arrow is pressed in mid-request, and the form has to stay.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByTestId('ContactUs')).toBeTruthy();
    // Once the request ends the lock is lifted, and the form closes by itself.
    await act(async () => finish({ msg: 'ok' }));
    await waitFor(() => expect(screen.queryByTestId('ContactUs')).toBeNull());
  });
});
