/*
 * Drives the real navigators through registration, password reset and guest entry, with a sandbox
 * in place of the phone proof and mocks in place of the member requests. Results are read from the
 * navigation state, the recorded toasts and the mocked calls. The clock is fake, so time moves
 * only when a test passes it: the helpers that open screens and press buttons settle afterwards,
 * and the next lookup finds the new screen. The address table at the end needs no rendering and
 * checks the mapping from path to state alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { heldFlowCount } from '@/Components/PhoneVerification';
import { getStateFromPath, type Reader } from '@/Navigation/linking';
import { navigateAndReset, navigationRef } from '@/Navigation/NavigationService';
import {
  focusedPath,
  routesAt,
  stateAt,
  step,
  navigateUnchecked,
  pass,
} from '@/Navigators/testing/renderNavigators';
import { sandboxPhoneAuth, SANDBOX_CODE } from '@/Platform/PhoneAuth';
import { userRegister, userResetPassword } from '@/Services/User';
import { setSkipLogin } from '@/Store/Common';

import { mountNavigators } from '../../Account/__fixtures__/renderApp';

// Jest lifts this call above the imports, so the factory has to require its fixture itself rather
// than use an imported name.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').quietStartUp());
// The real module is spread first and the listed requests are laid over it, so its other exports
// keep working while these calls never reach a server.
jest.mock('@/Services/User', () => ({
  ...jest.requireActual('@/Services/User'),
  userLogin: jest.fn(),
  userRegister: jest.fn(),
  userResetPassword: jest.fn(),
  userChangePassword: jest.fn(),
  userChangePhoneNumber: jest.fn(),
}));

/**
 * The imported functions are already the jest.fn made above; the casts only give the type its mock
 * methods.
 */
const registerAnswer = userRegister as jest.Mock;
const resetAnswer = userResetPassword as jest.Mock;

let toasts: jest.SpyInstance;
/**
 * Each recorded call holds its arguments as a list; the first is the toast's options, and text1 is
 * its main line.
 */
const toastTexts = () => toasts.mock.calls.map(([t]) => t.text1 as string);

beforeEach(() => {
  // Code timers, press guards and the stacks' transitions run on the fake clock.
  jest.useFakeTimers();
  // One sandbox serves all the tests and one of them signs a user in on it, so each test starts
  // with a reset.
  sandboxPhoneAuth.reset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // These mocks live as long as the module. Without the reset, one test's answer and call count
  // would carry over, and a check such as toHaveBeenCalledTimes(1) would depend on the order of
  // the tests.
  registerAnswer.mockReset();
  resetAnswer.mockReset();
});

afterEach(() => {
  // Takes the spy off Toast.show; beforeEach sets a new one for the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The real navigators with a store of their own, inside the menu host the drop-downs need. */
async function renderNavigators() {
  const store = await mountNavigators();
  await settle();
  return { store };
}

/** Lets the lazy chunks, the form checks and the answers settle. */
const settle = () => pass(50);

async function openAuthentication(screenName: string, params?: object) {
  const view = await renderNavigators();
  // The unchecked form takes any string as a screen name and any parameters, so a test can open a
  // screen with a flow id that was never issued.
  await step(() => navigateUnchecked('Authentication', { screen: screenName, params }));
  await settle();
  return view;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function press(label: string) {
  // The first match is taken because getByRole throws when two buttons carry the same label.
  fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
  await settle();
}

async function fillRegistration(phoneNumber: string) {
  type('電話號碼', phoneNumber);
  // These digits occur in no other field, so finding them in the navigation state could only mean
  // that the password leaked there.
  type('密碼', '24681357');
  type('重新輸入密碼', '24681357');
  type('姓名', '張小明');
  // The menu host places the options once it knows its size.
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  // The options exist only once the menu is open, hence the wait between opening it and choosing
  // one.
  fireEvent.press(screen.getByRole('button', { name: '生日月份' }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: '10月' }));
  await settle();
}

async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('SMSVerify.code'), code);
  await press('確認');
  // press has settled once already; this second pass gives the proof's result time to bring up the
  // next screen.
  await settle();
}

describe('no secret in the navigation state', () => {
  it('the registration holds the password and the confirmation in memory, not in the route', async () => {
    await openAuthentication('Register');
    await fillRegistration('51234567');
    await press('下一步');
    await waitFor(() => expect(focusedPath()).toEqual(['Authentication', 'RegisterVerify']));

    // Route parameters reach breadcrumbs and history: only the opaque id and the number.
    const state = JSON.stringify(navigationRef.getRootState());
    // The whole root state is searched as text, so a secret nested in any route of any stack would
    // be found.
    expect(state).not.toContain('24681357');
    expect(state).not.toContain('sandbox-verification');
    // The stack holds Register and then RegisterVerify, so index 1 is the code screen.
    const route = stateAt('Authentication')!.routes[1];
    expect(Object.keys(route.params ?? {}).sort()).toEqual(['flowId', 'phoneNumber']);
    expect(heldFlowCount()).toBe(1);

    // Set before the code is entered, because the proved number sends the request straight away.
    registerAnswer.mockResolvedValue({ token: 'member-token', user: { fullName: '張小明' } });
    await enterCode(SANDBOX_CODE);
    await waitFor(() => expect(registerAnswer).toHaveBeenCalledTimes(1));
    // The chosen 10月 arrives as the number 10. The confirmation is left out, and the phone number
    // appears only within the token.
    expect(registerAnswer).toHaveBeenCalledWith({
      token: 'sandbox-id-token:+85251234567',
      password: '24681357',
      fullName: '張小明',
      monthOfBirth: 10,
    });
    // The root holds the main stack alone, so back cannot reach the finished registration.
    await waitFor(() => expect(routesAt()).toEqual(['MainStack']));
    expect(toastTexts()).toContain('註冊成功');
    // The flow has closed, and what it held is gone with it.
    expect(heldFlowCount()).toBe(0);
  });
});

describe('the mended roads', () => {
  it('a code screen opened without its handle goes back to its phone step with a message', async () => {
    // No secrets are held under this id, so the step has no confirmation to check a code against.
    await openAuthentication('ResetPasswordVerify', { flowId: 'unknown', phoneNumber: '91234567' });
    await waitFor(() => expect(focusedPath()).toEqual(['Authentication', 'ResetPasswordPhone']));
    expect(toastTexts()).toContain('驗證已失效，請重新輸入電話號碼');
    // The code screen must be gone from the stack and not merely covered, or back would open it
    // again.
    expect(routesAt('Authentication')).not.toContain('ResetPasswordVerify');
  });

  it('a reset for an unregistered number leaves the registration focused over the login', async () => {
    await openAuthentication('Login');
    fireEvent.press(screen.getByRole('link', { name: '忘記密碼？' }));
    await settle();
    type('電話號碼', '51234567');
    await press('下一步');
    await waitFor(() => expect(focusedPath()).toEqual(['Authentication', 'ResetPasswordVerify']));
    await enterCode(SANDBOX_CODE);
    await waitFor(() => expect(focusedPath()).toEqual(['Authentication', 'ResetPassword']));

    // The screen takes its branch from the status: 404 leads to the registration, while another
    // status would only show an error toast.
    resetAnswer.mockRejectedValue({ message: 'not registered', status: 404, data: {} });
    type('新密碼', '13572468');
    type('重新輸入密碼', '13572468');
    await press('確認');
    await waitFor(() => expect(toastTexts()).toContain('手機號碼未登記，請先註冊帳戶'));
    const auth = stateAt('Authentication')!;
    // The stack was Login, ResetPasswordPhone, ResetPassword. Popping to the top leaves Login, and
    // the push adds Register at index 1.
    expect(auth.routes.map((r) => r.name)).toEqual(['Login', 'Register']);
    expect(auth.index).toBe(1);
    expect(auth.routes[1].params).toEqual({ phoneNumber: '51234567' });
    // Checks that the number reached the field itself and not just the route's parameters.
    expect(screen.getByPlaceholderText('電話號碼').props.value).toBe('51234567');
  });

  it('guest entry with nothing beneath the login opens the main tabs', async () => {
    const { store } = await renderNavigators();
    store.dispatch(setSkipLogin(true));
    // As a sign-out leaves it: the authentication flow alone.
    await step(() => navigateAndReset([{ name: 'Authentication' }], 0));
    await settle();
    expect(routesAt()).toEqual(['Authentication']);
    fireEvent.press(screen.getByRole('link', { name: '以訪客身份進入' }));
    await settle();
    // Exactly one root route is expected; a login left beneath the tabs would fail here.
    expect(routesAt()).toEqual(['MainStack']);
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'Home']);
  });

  it('a user left signed in by an earlier proof does not pass for this one', async () => {
    sandboxPhoneAuth.signInAs('+852 51234567');
    await openAuthentication('Register');
    await fillRegistration('51234567');
    await press('下一步');
    await waitFor(() => expect(focusedPath()).toEqual(['Authentication', 'RegisterVerify']));
    await settle();
    // No code was entered, so the earlier sign-in with the same number must not have led to a
    // registration. That sign-in is also expected to be over by now.
    expect(registerAnswer).not.toHaveBeenCalled();
    expect(sandboxPhoneAuth.currentUser).toBeNull();
  });
});

describe('the screens’ own addresses', () => {
  // Each row gives an address, who reads it and the root routes it should open. A name before > is
  // a root route, the names after it are its inner routes from bottom to top, and undefined stands
  // for an address that opens nothing.
  const CASES: [string, Reader, string[] | undefined][] = [
    ['/Login', 'visitor', ['MainStack', 'Authentication>Login']],
    ['/RegisterVerify', 'visitor', ['MainStack', 'Authentication>Login,RegisterVerify']],
    // A member's step lies above the account page it was reached from; a visitor signs in first.
    ['/ChangePhoneVerify', 'member', ['MainStack>MainTab,Account,ChangePhoneVerify']],
    ['/ChangePhoneVerify', 'visitor', ['MainStack>MainTab', 'Authentication>Login']],
    // Only the bare name: nothing after it, no parameters, no other route.
    ['/Login/extra', 'visitor', undefined],
    [
      '/RegisterVerify?flowId=flow-1',
      'visitor',
      ['MainStack', 'Authentication>Login,RegisterVerify'],
    ],
    ['/Account', 'visitor', ['MainStack>MainTab', 'Authentication>Login']],
  ];
  it.each(CASES)('%s read by a %s opens %j', (path, reader, expected) => {
    const state = getStateFromPath(path, reader) as
      | {
          routes: {
            name: string;
            params?: object;
            state?: { routes: { name: string; params?: object }[] };
          }[];
        }
      | undefined;
    // A root route without inner state gives its bare name. So MainStack beside an Authentication
    // that holds Login and RegisterVerify becomes 'MainStack' and
    // 'Authentication>Login,RegisterVerify', and an undefined state stays undefined.
    const shape = state?.routes.map((route) =>
      route.state ? `${route.name}>${route.state.routes.map((r) => r.name).join(',')}` : route.name,
    );
    expect(shape).toEqual(expected);
    // An address never hands a screen parameters.
    expect(JSON.stringify(state ?? {})).not.toContain('params');
  });
});

describe('the registration after a refused "下一步"', () => {
  it('a chosen birth month takes its message away, as a typed field does', async () => {
    await openAuthentication('Register');
    await press('下一步');
    // Both fields start empty, so a single refused press brings out both messages.
    expect(screen.getByText('請輸入生日月份')).toBeTruthy();
    expect(screen.getByText('請輸入姓名')).toBeTruthy();

    type('姓名', '張小明');
    await settle();
    expect(screen.queryByText('請輸入姓名')).toBeNull();
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    fireEvent.press(screen.getByRole('button', { name: '生日月份' }));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: '10月' }));
    await settle();
    expect(screen.queryByText('請輸入生日月份')).toBeNull();
  });
});
