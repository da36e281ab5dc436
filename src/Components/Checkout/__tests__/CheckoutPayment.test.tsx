/*
 * Checks which presses reach the checkout callbacks and which open the alert. Each test draws the
 * component with fresh mock callbacks, finds buttons by accessible name, and reads alerts from the
 * shared sandboxAlert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sandboxAlert } from '@/Platform/Alert';

import { CheckoutPayment, FPS_ALERT_MESSAGE, FPS_ALERT_TITLE } from '../CheckoutPayment';

/**
 * Written out again instead of imported, so a changed label in the component makes the lookups
 * fail.
 */
const BUTTONS = {
  card: '信用卡付款',
  alipay: 'AlipayHK付款',
  payme: 'PayMe付款',
  fps: '銀行轉帳／FPS付款',
};

function draw(props: { loading?: boolean; disabled?: boolean } = {}) {
  const actions = {
    onCreditCardCheckOut: jest.fn(),
    onAlipayCheckOut: jest.fn(),
    onPayMeCheckout: jest.fn(),
    onFPSCheckout: jest.fn(),
  };
  render(<CheckoutPayment {...actions} {...props} />);
  return actions;
}

// The alert record outlives a single test; without the reset, an alert from an earlier case would
// break the empty-list checks.
beforeEach(() => sandboxAlert.reset());

test('the card, AlipayHK and PayMe buttons act at once', () => {
  const actions = draw();
  // Three quick presses all count because each ConfirmButton has its own press gate.
  fireEvent.press(screen.getByRole('button', { name: BUTTONS.card }));
  fireEvent.press(screen.getByRole('button', { name: BUTTONS.alipay }));
  fireEvent.press(screen.getByRole('button', { name: BUTTONS.payme }));
  expect(actions.onCreditCardCheckOut).toHaveBeenCalledTimes(1);
  expect(actions.onAlipayCheckOut).toHaveBeenCalledTimes(1);
  expect(actions.onPayMeCheckout).toHaveBeenCalledTimes(1);
  expect(sandboxAlert.shown).toEqual([]);
});

test.each`
  choice    | calls
  ${'確認'} | ${1}
  ${'取消'} | ${0}
`('bank transfer asks first; "$choice" calls it $calls time(s)', ({ choice, calls }) => {
  const actions = draw();
  fireEvent.press(screen.getByRole('button', { name: BUTTONS.fps }));
  // Checked before answering, to prove that the press alone does not start the payment.
  expect(actions.onFPSCheckout).not.toHaveBeenCalled();
  expect(sandboxAlert.current).toMatchObject({
    title: FPS_ALERT_TITLE,
    message: FPS_ALERT_MESSAGE,
  });
  expect(sandboxAlert.current?.buttons.map((b) => b.text)).toEqual(['確認', '取消']);
  act(() => sandboxAlert.press(choice));
  expect(actions.onFPSCheckout).toHaveBeenCalledTimes(calls);
});

test.each([{ loading: true }, { disabled: true }])('with %o no button acts or asks', (props) => {
  const actions = draw(props);
  // The names are still found while loading, since the label sits on the pressable and not on the
  // face that the spinner replaces.
  for (const name of Object.values(BUTTONS)) {
    fireEvent.press(screen.getByRole('button', { name }));
  }
  expect(Object.values(actions).every((action) => action.mock.calls.length === 0)).toBe(true);
  expect(sandboxAlert.shown).toEqual([]);
});
