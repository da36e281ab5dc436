/*
 * Drives the address form through the real navigators with mocked services, checking what is sent,
 * in which order, and which toasts and messages appear. Helpers fill the form as a user would, by
 * label and by visible text, and then press save; the tests read the mocks' recorded calls. The
 * mocks are shared by all tests and get their usual answers again before each one. Adding is
 * treated as two steps, storing the address and making it the default, and several tests fail one
 * step to see what the next save repeats.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { focusedPath } from '@/Navigators/testing/renderNavigators';
import {
  addNewAddress,
  getOneAddress,
  getUserProfile,
  setDefaultAddress,
  updateOneAddress,
} from '@/Services';
import type { Address, AddressPayload } from '@/Services/Types';

import { openRoute, renderApp, toastTexts, wait } from '../__fixtures__/renderApp';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/Services', () =>
  jest.requireActual('@/Services/__fixtures__/quietStartUp').emptyServices(),
);

/**
 * The module is mocked, so these are the same functions the form calls; the casts only give the
 * tests access to the mock methods.
 */
const add = addNewAddress as jest.Mock;
const setDefault = setDefaultAddress as jest.Mock;
const update = updateOneAddress as jest.Mock;
const loadOne = getOneAddress as jest.Mock;
const profile = getUserProfile as jest.Mock;

/** The eight fields as `fillNewAddress` types them, an empty room included. */
const typed: AddressPayload = {
  consigneeName: '陳大文',
  consigneePhoneNumber: '91234567',
  region: 'KL',
  district: 'YTM',
  street: '彌敦道1號',
  building: '旺角大廈',
  floor: '8',
  room: '',
};

const stored: Address = { ...typed, addressid: 9, isDefault: false };

/**
 * The blur matters: a field's message appears once the field is left, so changing the text alone
 * would not be enough for the telephone rules.
 */
const type = (label: string, text: string) => {
  const field = screen.getByLabelText(label);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
};

/**
 * `menu` is the button's current name, which is the placeholder at first and the chosen option
 * afterwards. To change a region already set to 九龍, pass 九龍 as the menu.
 */
async function choose(menu: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: menu }));
  fireEvent.press(await screen.findByLabelText(option));
  await wait(50);
}

/**
 * The region must come before the district, because the district menu lists the districts of the
 * chosen region.
 */
async function fillNewAddress() {
  type('收貨人', '陳大文');
  type('電話號碼', '91234567');
  await choose('區域', '九龍');
  await choose('地區', '油尖旺區');
  type('街道', '彌敦道1號');
  type('大廈', '旺角大廈');
  type('樓層', '8');
}

/**
 * Because it returns after the folding time has passed, a test can call it twice in a row and have
 * both presses count.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByText('保存')));
  // The button folds presses within 300 ms into one.
  await wait(350);
};

const defaultAddress = { ...stored, addressid: 1, isDefault: true };

beforeEach(() => {
  // This forgets recorded calls but keeps implementations and unused one-time answers, which is
  // why three mocks are also reset below.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A one-time answer that a test left unused must not reach the next test.
  for (const call of [add, setDefault, update]) call.mockReset();
  // The id 42 differs from the 9 in `stored`, so a later call with 42 proves that the id came from
  // the answer to the add.
  add.mockResolvedValue({ ...stored, addressid: 42 });
  setDefault.mockResolvedValue({});
  update.mockResolvedValue({});
  profile.mockResolvedValue({ user: null, member: null, defaultAddress: null });
});

describe('a new address', () => {
  test('a member without a default: the eight fields are sent, the address becomes the default', async () => {
    await renderApp({ token: 'member' });
    await openRoute('AddressForm');
    expect(screen.getByText('新增地址')).toBeTruthy();
    await fillNewAddress();
    await save();
    // Comparing the whole call list checks the count and the arguments together: one call, with
    // the payload alone.
    expect(add.mock.calls).toEqual([[typed]]);
    expect(setDefault.mock.calls).toEqual([[42]]);
    expect(profile).toHaveBeenCalled();
    expect(toastTexts()).toEqual(['成功新增預設地址']);
    await wait(400);
    expect(focusedPath()).not.toContain('AddressForm');
  });

  test('with a default held the address is only added', async () => {
    // The service must agree with the signed-in profile; with the answer from `beforeEach`, a
    // profile load would report no default address.
    profile.mockResolvedValue({ user: null, member: null, defaultAddress });
    await renderApp({ token: 'member', defaultAddress });
    await openRoute('AddressForm');
    await fillNewAddress();
    await save();
    expect(add).toHaveBeenCalledTimes(1);
    expect(setDefault).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['成功新增地址']);
  });

  test('stored but not made the default: a second "保存" only sets the default', async () => {
    // Only the first call fails; the next one falls back to the resolved answer set in
    // `beforeEach`.
    setDefault.mockRejectedValueOnce({ status: 500 });
    await renderApp({ token: 'member' });
    await openRoute('AddressForm');
    await fillNewAddress();
    await save();
    expect(toastTexts()).toEqual(['請檢查你的網絡連接']);
    expect(screen.getByTestId('AddressForm')).toBeTruthy();
    expect(screen.getByLabelText('收貨人').props.value).toBe('陳大文');

    await save();
    // Still one add after two saves: the form keeps the id it was given, so a retry creates no
    // duplicate address.
    expect(add).toHaveBeenCalledTimes(1);
    expect(setDefault.mock.calls).toEqual([[42], [42]]);
    expect(toastTexts()).toEqual(['請檢查你的網絡連接', '成功新增預設地址']);
  });

  test('stored but not made the default: a correction before the second "保存" reaches the stored address before it becomes the default', async () => {
    setDefault.mockRejectedValueOnce({ status: 500 });
    await renderApp({ token: 'member' });
    await openRoute('AddressForm');
    await fillNewAddress();
    await save();
    expect(toastTexts()).toEqual(['請檢查你的網絡連接']);

    type('樓層', '9');
    await save();
    expect(add).toHaveBeenCalledTimes(1);
    expect(update.mock.calls).toEqual([[42, { ...typed, floor: '9' }]]);
    expect(setDefault.mock.calls).toEqual([[42], [42]]);
    // Jest numbers calls across all mocks, so the numbers can be compared. Index 1 is the second
    // attempt at the default; index 0 was the one that failed before the correction.
    expect(update.mock.invocationCallOrder[0]).toBeLessThan(setDefault.mock.invocationCallOrder[1]);
    expect(toastTexts()).toEqual(['請檢查你的網絡連接', '成功新增預設地址']);
  });

  test('a failed correction of the stored address leaves it owed: the next "保存" sends both again', async () => {
    setDefault.mockRejectedValueOnce({ status: 500 });
    update.mockRejectedValueOnce({ status: 500 });
    await renderApp({ token: 'member' });
    await openRoute('AddressForm');
    await fillNewAddress();
    await save();
    type('樓層', '9');
    await save();
    // The count is still the one from the first save: when the update fails, the form stops before
    // trying the default again.
    expect(setDefault).toHaveBeenCalledTimes(1);
    await save();
    expect(add).toHaveBeenCalledTimes(1);
    expect(update.mock.calls).toEqual([
      [42, { ...typed, floor: '9' }],
      [42, { ...typed, floor: '9' }],
    ]);
    // Three saves in all: the first adds and fails on the default, the second fails on the update,
    // the third sends the update and then the default.
    expect(setDefault.mock.calls).toEqual([[42], [42]]);
    expect(toastTexts()).toEqual(['請檢查你的網絡連接', '請檢查你的網絡連接', '成功新增預設地址']);
  });

  test('a failed add keeps the values and sends again on the next "保存"', async () => {
    profile.mockResolvedValue({ user: null, member: null, defaultAddress });
    add.mockRejectedValueOnce({ status: 500 });
    await renderApp({ token: 'member', defaultAddress });
    await openRoute('AddressForm');
    await fillNewAddress();
    await save();
    await save();
    // Here nothing was stored by the first attempt, so the retry has to add again, unlike a retry
    // after a failed default.
    expect(add).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual(['請檢查你的網絡連接', '成功新增地址']);
  });
});

describe('the rules', () => {
  test('"保存" on an empty form shows every required message and sends nothing', async () => {
    await renderApp({ token: 'member' });
    await openRoute('AddressForm');
    await save();
    // Seven messages for eight fields: the room may stay empty.
    for (const text of [
      '請輸入收貨人姓名',
      '請輸入收貨人電話',
      '請選擇區域',
      '請選擇地區',
      '請輸入街道',
      '請輸入大廈',
      '請輸入樓層',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(add).not.toHaveBeenCalled();
  });

  // An empty number gets the "required" message, while a wrong length or a letter gets the format
  // message.
  test.each([
    ['seven digits', '9123456', '電話號碼格式不正確'],
    ['eight characters not all digits', '9123456a', '電話號碼格式不正確'],
    ['nothing', '', '請輸入收貨人電話'],
  ])('a telephone of %s is refused once the field is left', async (_case, text, message) => {
    await renderApp({ token: 'member' });
    await openRoute('AddressForm');
    expect(screen.queryByText(message)).toBeNull();
    type('電話號碼', text);
    await wait();
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('after a refused "保存", the chosen region and district take their messages away', async () => {
    await renderApp({ token: 'member' });
    await openRoute('AddressForm');
    await save();
    expect(screen.getByText('請選擇區域')).toBeTruthy();
    expect(screen.getByText('請選擇地區')).toBeTruthy();
    await choose('區域', '九龍');
    expect(screen.queryByText('請選擇區域')).toBeNull();
    expect(screen.getByText('請選擇地區')).toBeTruthy();
    await choose('地區', '油尖旺區');
    expect(screen.queryByText('請選擇地區')).toBeNull();
  });

  test('a new region empties the district and lists only its own districts', async () => {
    await renderApp({ token: 'member' });
    await openRoute('AddressForm');
    await choose('區域', '九龍');
    await choose('地區', '油尖旺區');
    // The region button now carries the name of its chosen value, so it is found as 九龍.
    await choose('九龍', '香港');
    expect(screen.getByRole('button', { name: '地區' })).toBeTruthy();
    // The district was emptied by the form and not by the user, so it does not complain yet.
    expect(screen.queryByText('請選擇地區')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '地區' }));
    expect(await screen.findByLabelText('中西區')).toBeTruthy();
    expect(screen.queryByLabelText('油尖旺區')).toBeNull();
  });
});

describe('editing', () => {
  // In a new form messages wait for a blur or a save; a loaded address is checked without the user
  // touching a field.
  test('a stored value that breaks a rule shows its message at once', async () => {
    loadOne.mockResolvedValue({ ...stored, floor: '' });
    await renderApp({ token: 'member' });
    await openRoute('AddressForm', { addressid: 9 });
    await wait(50);
    expect(screen.getByText('更改地址')).toBeTruthy();
    expect(screen.getByLabelText('街道').props.value).toBe('彌敦道1號');
    expect(screen.getByText('請輸入樓層')).toBeTruthy();
  });

  test.each([
    ['the default', true, '成功更改預設地址', true],
    ['another address', false, '成功更改地址', false],
  ])('saving %s updates it and says so', async (_case, isDefault, text, refreshes) => {
    loadOne.mockResolvedValue({ ...stored, isDefault });
    await renderApp({ token: 'member' });
    await openRoute('AddressForm', { addressid: 9 });
    await wait(50);
    // Start-up may already have asked for the profile, so the test looks for growth after this
    // point instead of a fixed count.
    const profilesBefore = profile.mock.calls.length;
    type('大廈', '新大廈');
    await save();
    expect(update.mock.calls).toEqual([[9, expect.objectContaining({ building: '新大廈' })]]);
    expect(add).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([text]);
    // Only a change to the default address needs a fresh profile, since the profile carries the
    // default.
    expect(profile.mock.calls.length > profilesBefore).toBe(refreshes);
  });

  test('a failed load shows the network toast and leaves the form empty', async () => {
    loadOne.mockRejectedValue({ status: 500 });
    await renderApp({ token: 'member' });
    await openRoute('AddressForm', { addressid: 9 });
    await wait(50);
    expect(toastTexts()).toEqual(['請檢查你的網絡連接']);
    expect(screen.getByLabelText('收貨人').props.value).toBe('');
  });
});
