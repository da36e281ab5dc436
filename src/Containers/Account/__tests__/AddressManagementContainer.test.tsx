/*
 * Checks the address card by itself and then the address book screen with mocked services. Book
 * tests hand `openBook` a list, press rows or card controls, and read the marked row, the service
 * calls and the toasts. The list lives in a shared variable that the mocked service reads on each
 * load, so a test can change what a reload returns. The fake clock lets the pause before a default
 * change be stepped through to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AddressCard } from '@/Components/Address';
import { focusedPath } from '@/Navigators/testing/renderNavigators';
import { sandboxAlert } from '@/Platform/Alert';
import { deleteOneAddress, getUserAddresses, getUserProfile, setDefaultAddress } from '@/Services';
import type { Address } from '@/Services/Types';

import { openRoute, renderApp, toastTexts, wait } from '../__fixtures__/renderApp';
import { DEFAULT_CHANGE_WAIT_MS } from '../AddressManagementContainer';

jest.mock('@/Services', () =>
  jest.requireActual('@/Services/__fixtures__/quietStartUp').emptyServices(),
);

const listAnswer = getUserAddresses as jest.Mock;
const setDefault = setDefaultAddress as jest.Mock;
const remove = deleteOneAddress as jest.Mock;
const profile = getUserProfile as jest.Mock;

/**
 * The id is part of the name, which makes the card labels unique: `address(2)` is edited through
 * "更改地址 收貨人2".
 */
const address = (addressid: number, isDefault = false): Address => ({
  addressid,
  consigneeName: `收貨人${addressid}`,
  consigneePhoneNumber: '91234567',
  region: 'HK',
  district: 'CW',
  street: '德輔道中1號',
  building: '大廈',
  floor: '3',
  room: '',
  isDefault,
});

/**
 * Reassigning this changes the answer to the next load, because the mock reads the variable when
 * it is called.
 */
let rows: Address[];

async function openBook(initial: Address[]) {
  rows = initial;
  listAnswer.mockImplementation(() => Promise.resolve({ rows, count: rows.length }));
  const store = await renderApp({ token: 'member' });
  await openRoute('AddressManagement');
  await screen.findByText('新增地址');
  return store;
}

/** The buttons labelled so themselves (a card's name also takes in its controls' labels). */
const controls = (label: string | RegExp) =>
  screen
    .getAllByRole('button')
    .filter((el) =>
      typeof label === 'string'
        ? el.props.accessibilityLabel === label
        : label.test(el.props.accessibilityLabel ?? ''),
    );
/**
 * Takes the first match; with no match it is undefined, and the press that follows fails.
 */
const control = (label: string) => controls(label)[0];
/**
 * Returns positions in the list, not names or ids: with the second of three rows checked the
 * result is [1]. More than one entry would mean several marks at once.
 */
const markedNames = () =>
  screen
    .getAllByRole('radio')
    .map((row, index) => (row.props.accessibilityState?.checked ? index : -1))
    .filter((index) => index >= 0);

beforeEach(() => {
  // The default-address choice waits out its pause on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The alert holder is shared by the tests in this file, so it is emptied before each one.
  sandboxAlert.reset();
  setDefault.mockResolvedValue({});
  remove.mockResolvedValue({});
  profile.mockResolvedValue({ user: null, member: null, defaultAddress: null });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the address card', () => {
  test('the delete cross asks first; "確認" deletes with the destructive look, "取消" does nothing', () => {
    const onDelete = jest.fn();
    const onEdit = jest.fn();
    render(
      <AddressCard
        tag
        name="陳大文"
        phone="91234567"
        shippingAddress="香港中環"
        deleteAddress={onDelete}
        editAddress={onEdit}
      />,
    );
    fireEvent.press(control('刪除地址 陳大文'));
    const alert = sandboxAlert.current!;
    expect(alert.title).toBe('刪除此地址');
    expect(alert.message).toBe('確認刪除嗎？');
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['確認', 'destructive'],
      ['取消', 'default'],
    ]);
    sandboxAlert.press('取消');
    // Checked before the second round, so that the single call counted later can only come from
    // "確認".
    expect(onDelete).not.toHaveBeenCalled();

    fireEvent.press(control('刪除地址 陳大文'));
    sandboxAlert.press('確認');
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.press(control('更改地址 陳大文'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['arrow', { arrow: true }, '管理地址', false],
    ['pen', { pen: true }, '管理地址', true],
  ])('in %s mode only its own control is drawn', (_mode, props, penLabel, hasPen) => {
    const manage = jest.fn();
    render(
      <AddressCard name="甲" phone="1" shippingAddress="地址" manageAddress={manage} {...props} />,
    );
    // Both cases look for the same label; the arrow card must not have a button of that name.
    expect(controls(penLabel).length > 0).toBe(hasPen);
    expect(screen.queryByText('更改')).toBeNull();
    if (hasPen) {
      fireEvent.press(control(penLabel));
      expect(manage).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the address book', () => {
  test('an empty book shows only "新增地址", which opens the empty form', async () => {
    await openBook([]);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByText('新增地址'));
    await wait(400);
    expect(focusedPath()).toContain('AddressForm');
  });

  test('the mark stands on the default; three quick presses send one change, for the last row', async () => {
    await openBook([address(1, true), address(2), address(3)]);
    expect(markedNames()).toEqual([0]);
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.press(screen.getAllByRole('radio')[2]);
    fireEvent.press(screen.getAllByRole('radio')[1]);
    // The mark follows the presses at once, 0 to 1 to 2 to 1, while the request is held back.
    // Position 1 is the address with id 2, the id expected below.
    expect(markedNames()).toEqual([1]);
    // One millisecond short of the pause nothing may be sent; the next millisecond completes it.
    // The clock stands still between the presses, so the pause is counted from the last one.
    await wait(DEFAULT_CHANGE_WAIT_MS - 1);
    expect(setDefault).not.toHaveBeenCalled();
    await wait(1);
    expect(setDefault.mock.calls).toEqual([[2]]);
    expect(toastTexts()).toContain('成功更改預設地址');
    expect(profile).toHaveBeenCalled();
  });

  // The final choice equals the stored default, so there is nothing to change: no request and no
  // toast, even after 700 ms, which outlasts the pause.
  test('pressing another row and then the default again within the wait sends nothing', async () => {
    await openBook([address(1, true), address(2)]);
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.press(screen.getAllByRole('radio')[0]);
    await wait(700);
    expect(setDefault).not.toHaveBeenCalled();
    expect(markedNames()).toEqual([0]);
    expect(toastTexts()).toEqual([]);
  });

  test('a failed default change shows the network toast', async () => {
    setDefault.mockRejectedValue({ status: 500 });
    await openBook([address(1, true), address(2)]);
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await wait(700);
    expect(toastTexts()).toEqual(['請檢查你的網絡連接']);
  });

  test.each([
    ['the default', 0, '成功刪除預設地址', []],
    ['another row', 1, '成功刪除地址', [0]],
  ])('deleting %s says so and reloads', async (_which, index, text, markAfter) => {
    await openBook([address(1, true), address(2)]);
    // Opening the book has already loaded the list, so the reload is measured against this count.
    const loadsBefore = listAnswer.mock.calls.length;
    const profilesBefore = profile.mock.calls.length;
    const gone = index === 0 ? 1 : 2;
    // The list is changed before the deletion is confirmed, so the reload already finds the row
    // gone. Deleting the default leaves address 2 without a mark, giving [].
    rows = rows
      .filter((row) => row.addressid !== gone)
      .map((row) => ({ ...row, isDefault: false }));
    // When the other row goes, address 1 must stay the default, which the mapping above has just
    // taken away; the expected mark is then [0].
    if (index === 1) rows = [address(1, true)];
    fireEvent.press(controls(/^刪除地址/)[index]);
    await act(async () => sandboxAlert.press('確認'));
    await wait(20);
    expect(remove.mock.calls).toEqual([[gone]]);
    expect(toastTexts()).toContain(text);
    expect(listAnswer.mock.calls.length).toBe(loadsBefore + 1);
    // The profile holds the default address, so it is asked for again only when that one was
    // deleted.
    expect(profile.mock.calls.length > profilesBefore).toBe(index === 0);
    expect(markedNames()).toEqual(markAfter);
  });

  test('a failed deletion keeps the list and shows the network toast', async () => {
    remove.mockRejectedValue({ status: 500 });
    await openBook([address(1, true), address(2)]);
    fireEvent.press(controls(/^刪除地址/)[1]);
    await act(async () => sandboxAlert.press('確認'));
    await wait(20);
    expect(toastTexts()).toEqual(['請檢查你的網絡連接']);
    // No row disappears ahead of the server's answer, so a refusal leaves both in place.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  test('asks for the first 50 only, and "更改" opens the form for that address', async () => {
    await openBook([address(1, true), address(2)]);
    expect(listAnswer).toHaveBeenCalledWith({ limit: 50, offset: 0 });
    fireEvent.press(control('更改地址 收貨人2'));
    await wait(400);
    expect(focusedPath()).toContain('AddressForm');
  });
});
