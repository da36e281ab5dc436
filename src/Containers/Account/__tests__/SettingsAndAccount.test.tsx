/*
 * Runs the settings tab and the account screen inside the real navigators, as a guest and as a
 * member, with mocked services. The signed-in state is put into the store by `renderApp`, and the
 * profile request is left pending so that it cannot replace that state. Slow requests are modelled
 * with deferred promises, which let a test look at the screen before and after the answer. Results
 * are read from the screen, the focused route, the store's token, the toasts and the alert holder.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/Navigation/NavigationService';
import { focusedPath } from '@/Navigators/testing/renderNavigators';
import { sandboxAlert } from '@/Platform/Alert';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';
import { getUserProfile, logout, terminateUser, updateUserProfile } from '@/Services';
import type { Address, Member } from '@/Services/Types';

import { openRoute, renderApp, toastTexts, wait } from '../__fixtures__/renderApp';

jest.mock('@/Services', () =>
  jest.requireActual('@/Services/__fixtures__/quietStartUp').emptyServices(),
);

const profile = getUserProfile as jest.Mock;
const logoutCall = logout as jest.Mock;
const terminate = terminateUser as jest.Mock;
const updateName = updateUserProfile as jest.Mock;

const user = { fullName: '陳大文', phoneNumber: '91234567', monthOfBirth: 3 };
/**
 * Grade "2" is shown as 金級會員; the settings tests rely on this pairing.
 */
const gold: Member = { code: 'RHF000128', memberGrade: '2', bonusPoint1: 2380, cardId: '88' };
const home: Address = {
  addressid: 1,
  consigneeName: '陳太',
  consigneePhoneNumber: '98765432',
  region: 'HK',
  district: 'CW',
  street: '德輔道中188號',
  building: '金龍中心',
  floor: '12',
  room: 'B',
  isDefault: true,
};

// Mocks, alert and toast spy are shared by the whole file, so each test starts from cleared calls
// and the same answers.
beforeEach(() => {
  // The tab view's and the stacks' own timers run on the fake clock, so none lands after a test.
  jest.useFakeTimers();
  jest.clearAllMocks();
  sandboxAlert.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A promise that never settles: refreshes are counted but never answered, so the records given
  // to `renderApp` stay in the store.
  profile.mockImplementation(() => new Promise(() => undefined));
  logoutCall.mockResolvedValue(undefined);
  terminate.mockResolvedValue(undefined);
  updateName.mockResolvedValue({ user: { ...user, fullName: '陳小文' } });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Settings is a tab and not a main-stack route, so it is reached with `navigate` instead of
 * `openRoute`.
 */
async function openSettings() {
  await act(async () => navigate('Settings'));
  await wait();
  return screen.findByTestId('Settings');
}

describe('the settings tab', () => {
  test('a guest: "訪客" without a badge, "-" for the number, only "其他", and "登入"', async () => {
    await renderApp();
    await openSettings();
    expect(screen.getByText('訪客')).toBeTruthy();
    expect(screen.queryByTestId('GradeBadge')).toBeNull();
    expect(screen.getByText('電話號碼：-')).toBeTruthy();
    expect(screen.queryByText('一般')).toBeNull();
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.queryByText('帳戶')).toBeNull();
    fireEvent.press(screen.getByText('登入'));
    // The route is read only after the transition has had time to run on the fake clock.
    await wait(300);
    expect(focusedPath()).toEqual(['Authentication', 'Login']);
  });

  // The second case covers the fallbacks: an empty name becomes 會員, and a missing member record is
  // shown as the silver grade.
  test.each([
    ['a member', user, gold, '陳大文', '金級會員'],
    [
      'a member without a name or member record',
      { ...user, fullName: '' },
      null,
      '會員',
      '銀級會員',
    ],
  ])('%s: the name, badge, number and both groups', async (_case, record, member, name, grade) => {
    await renderApp({ token: 'member', user: record, member });
    await openSettings();
    // Name and grade are looked up inside the card, so the same words elsewhere on the screen
    // cannot satisfy the check.
    const card = within(screen.getByTestId('SettingsCard'));
    expect(card.getByText(name)).toBeTruthy();
    expect(card.getByText(grade)).toBeTruthy();
    expect(screen.getByText('電話號碼：91234567')).toBeTruthy();
    for (const title of ['帳戶', '更改密碼', '訂單資料', '優惠碼', '尋找我們', '私隱政策']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('登出')).toBeTruthy();
  });

  // Two separate conditions meet here: the token decides between "登入" and "登出", while the user
  // record decides what the card shows.
  test('a token without a user record: the guest card with "登出"', async () => {
    await renderApp({ token: 'member', user: null });
    await openSettings();
    expect(screen.getByText('訪客')).toBeTruthy();
    expect(screen.getByText('登出')).toBeTruthy();
  });

  test.each([
    ['帳戶', 'Account'],
    ['優惠碼', 'MemberCoupon'],
    ['尋找我們', 'StoreLocator'],
    ['聯絡我們', 'ContactUs'],
  ])('"%s" opens %s in the main stack', async (title, route) => {
    await renderApp({ token: 'member', user, member: gold });
    await openSettings();
    fireEvent.press(screen.getByText(title));
    await wait(300);
    expect(focusedPath()).toEqual(['MainStack', route]);
  });

  test('"登出" pressed twice signs out once, and is disabled while it runs', async () => {
    // Holding the answer back keeps the sign-out running, so the state between press and answer
    // can be examined.
    const answer = deferred<undefined>();
    logoutCall.mockReturnValue(answer.promise);
    const store = await renderApp({ token: 'member', user, member: gold });
    await openSettings();
    const button = screen.getByRole('button', { name: '登出' });
    fireEvent.press(button);
    fireEvent.press(button);
    await wait(400);
    expect(logoutCall).toHaveBeenCalledTimes(1);
    // While the request is open the button does not show its label; a query by that text finds
    // nothing.
    expect(screen.queryByText('登出')).toBeNull();
    await act(async () => answer.resolve(undefined));
    await wait(400);
    // Counted again after the answer, so a second press that had merely been queued would show up
    // here.
    expect(logoutCall).toHaveBeenCalledTimes(1);
    // Signing out leaves an empty string as the token, not null or undefined.
    expect(store.getState().user.token).toBe('');
    expect(toastTexts()).toContain('已成功登出');
  });
});

describe('the account screen', () => {
  test('shows the number, name, month and default address; the pen opens the address book', async () => {
    await renderApp({ token: 'member', user, member: gold, defaultAddress: home });
    await openRoute('Account');
    expect(screen.getByText('登入電話號碼：91234567')).toBeTruthy();
    expect(screen.getByLabelText('姓名').props.value).toBe('陳大文');
    // The birth month 3 appears as the placeholder of the field and not as its value.
    expect(screen.getByLabelText('生日月份').props.placeholder).toBe('3月');
    // Region and district codes are turned into names (HK to 香港, CW to 中西區), floor and room gain 樓
    // and 室, and the parts are joined without separators. The consignee's name and number are not
    // part of this line.
    expect(screen.getByText('香港中西區德輔道中188號金龍中心12樓B室')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('管理地址'));
    await wait(300);
    expect(focusedPath()).toEqual(['MainStack', 'AddressManagement']);
  });

  test('without a default address "新增地址" leads to the address book', async () => {
    await renderApp({ token: 'member', user, member: gold, defaultAddress: null });
    await openRoute('Account');
    fireEvent.press(screen.getByText('新增地址'));
    await wait(300);
    expect(focusedPath()).toEqual(['MainStack', 'AddressManagement']);
  });

  test('an emptied name is refused; a saved one ends editing and refreshes the profile', async () => {
    await renderApp({ token: 'member', user, member: gold });
    await openRoute('Account');
    // The field is read-only until the pen is pressed, so the presses below have to come in this
    // order.
    expect(screen.getByLabelText('姓名').props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('編輯'));
    fireEvent.changeText(screen.getByLabelText('姓名'), '');
    await wait();
    expect(screen.getByText('請輸入新的姓名')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('姓名'), '陳小文');
    await wait();
    // Taken just before saving, so the check for exactly one more call leaves out whatever
    // start-up asked for.
    const profilesBefore = profile.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('儲存更改')));
    await wait(50);
    expect(updateName).toHaveBeenCalledWith({ fullName: '陳小文' });
    expect(profile.mock.calls.length).toBe(profilesBefore + 1);
    expect(toastTexts()).toEqual(['成功更改姓名']);
    // The refresh is still pending at this point, so the new name on screen does not depend on its
    // answer.
    expect(screen.getByLabelText('姓名').props.value).toBe('陳小文');
    expect(screen.getByLabelText('編輯')).toBeTruthy();
  });

  test('a failed name change keeps editing and the typed name', async () => {
    updateName.mockRejectedValue({ status: 500 });
    await renderApp({ token: 'member', user, member: gold });
    await openRoute('Account');
    fireEvent.press(screen.getByLabelText('編輯'));
    fireEvent.changeText(screen.getByLabelText('姓名'), '陳小文');
    await wait();
    await act(async () => fireEvent.press(screen.getByText('儲存更改')));
    await wait(50);
    expect(toastTexts()).toEqual(['請檢查你的網絡連接']);
    // The save button still standing there shows that editing has not ended, so the member can
    // press it again without retyping.
    expect(screen.getByText('儲存更改')).toBeTruthy();
    expect(screen.getByLabelText('姓名').props.value).toBe('陳小文');
  });

  // One error has a status and a body, the other only a message; both must end in the same toast
  // without a sign-out.
  test.each([
    ['a server fault', { status: 500, data: { msg: 'error' } }],
    ['no connection', { message: 'Network Error' }],
  ])('a deletion refused by %s says so and keeps the member signed in', async (_case, error) => {
    terminate.mockRejectedValue(error);
    const store = await renderApp({ token: 'member', user, member: gold });
    await openRoute('Account');
    fireEvent.press(screen.getByText('刪除帳號'));
    expect(sandboxAlert.current?.title).toBe('終止帳戶');
    expect(sandboxAlert.current?.message).toBe('是否確定終止帳戶');
    await act(async () => sandboxAlert.press('確認'));
    await wait();
    expect(toastTexts()).toEqual(['請檢查你的網絡連接']);
    expect(logoutCall).not.toHaveBeenCalled();
    // The token is checked in the store as well, because the member must stay signed in and not
    // just remain on the screen.
    expect(store.getState().user.token).toBe('member');
    expect(screen.getByTestId('Account')).toBeTruthy();
  });

  test('a deletion that goes through signs out once, after the request ended, and says so', async () => {
    const answer = deferred<undefined>();
    terminate.mockReturnValue(answer.promise);
    const store = await renderApp({ token: 'member', user, member: gold });
    await openRoute('Account');
    fireEvent.press(screen.getByText('刪除帳號'));
    await act(async () => sandboxAlert.press('確認'));
    // The deletion is confirmed but unanswered here. Signing out this early would drop the session
    // while the request is still running.
    expect(logoutCall).not.toHaveBeenCalled();
    await act(async () => answer.resolve(undefined));
    await wait();
    expect(logoutCall).toHaveBeenCalledTimes(1);
    expect(store.getState().user.token).toBe('');
    expect(toastTexts()).toContain('已終止帳戶');
  });

  test('the deletion alert offers "取消" then "確認", and "取消" deletes nothing', async () => {
    await renderApp({ token: 'member', user, member: gold });
    await openRoute('Account');
    fireEvent.press(screen.getByText('刪除帳號'));
    // Cancel comes first here, whereas the alert for deleting an address lists "確認" first.
    // `sandboxAlert.press` goes by text, so this line is what pins the order.
    expect(sandboxAlert.current?.buttons.map((button) => button.text)).toEqual(['取消', '確認']);
    sandboxAlert.press('取消');
    await wait();
    expect(terminate).not.toHaveBeenCalled();
  });
});
