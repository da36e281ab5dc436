/*
 * Exercises small helpers and one hook that stand between the app and the device: address text,
 * links, line heights, toasts, dialogs, permissions and maps. Pure functions are checked with
 * tables of inputs and results. For the rest, a test prepares a sandbox object, calls the helper
 * and then reads what the sandbox recorded, answering dialogs by pressing a button by its text.
 * The sandboxes and the action-sheet mock are shared by the tests, so they are reset before each
 * one and spies are undone after it.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Config } from '@/Config';
import { sandboxAlert } from '@/Platform/Alert';
import { sandboxDevice } from '@/Platform/Device';
import { sandboxLinking } from '@/Platform/Linking';
import { sandboxMaps } from '@/Platform/Maps';
import * as PlatformPermissions from '@/Platform/Permissions';
import { sandboxPermissions } from '@/Platform/Permissions';
import {
  getAddressString,
  getDistrictList,
  getOpeningHours,
  getSectionList,
} from '@/Utils/Address';
import { alertTwoButton } from '@/Utils/Alert';
import { getOrderAddress } from '@/Utils/Commerce';
import { getImageURL } from '@/Utils/Image';
import { linkingOpenURL } from '@/Utils/Linking';
import { useOpenExternalMapApp } from '@/Hooks/useOpenExternalMapApp';
import { checkCameraPermission, checkPhotoLibraryPermission } from '@/Utils/Permissions';
import { calculateLineHeight, changeToAlign, getCSSValue } from '@/Utils/RichText';
import {
  showErrorToast,
  showInfoToast,
  showSMSErrorToast,
  showSuccessToast,
  toastConfig,
  ToastHost,
} from '@/Utils/Toast';
import { KL_DISTRICT } from '@/Utils/Constants';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock", so keep that prefix. The variable is read when the hook is called, by which
 * time it has been assigned.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@/Hooks/useActionSheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved promises
 * can finish first. Wrapping it in act also applies any React updates made meanwhile.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  sandboxAlert.reset();
  sandboxDevice.reset();
  sandboxLinking.reset();
  sandboxMaps.reset();
  sandboxPermissions.reset();
  // Clears recorded calls, which lets the map tests read calls[0] as their own sheet.
  mockShowActionSheet.mockReset();
});

afterEach(() => {
  // Brings back the real Toast.show after tests that replaced it with a no-op; the tests that
  // render a toast host need the real one.
  jest.restoreAllMocks();
});

describe('address and list functions', () => {
  const address = {
    region: 'NT',
    district: 'NTH',
    street: '新運路',
    building: '上水廣場',
    floor: '12',
  };

  // Null and an empty string both count as no room, so the 室 mark is left out along with the
  // value.
  test.each([
    ['without room', { ...address, room: null }, '新界北區新運路上水廣場12樓'],
    ['with room', { ...address, room: 'A' }, '新界北區新運路上水廣場12樓A室'],
    ['empty room', { ...address, room: '' }, '新界北區新運路上水廣場12樓'],
  ])('getAddressString %s', (_, value, text) => {
    expect(getAddressString(value)).toBe(text);
  });

  // Marks the customer wrote themselves are not written a second time, in the card's text and the
  // order's alike; the record keeps what was typed.
  test.each([
    ['12', 'A', '12樓', 'A室'],
    ['10樓', '1001室', '10樓', '1001室'],
    ['G/F', '', 'G/F', ''],
    ['10/F', 'Flat B', '10/F', 'Flat B'],
    ['10f', 'Rm 1001', '10f', 'Rm 1001'],
    ['3rd Floor', 'Unit 5', '3rd Floor', 'Unit 5'],
    ['地下', '3號舖', '地下', '3號舖'],
    ['12A', 'B1', '12A樓', 'B1室'],
    ['F', 'Flatiron', 'F樓', 'Flatiron室'],
    [' 10樓 ', ' 1001室 ', '10樓', '1001室'],
  ])('floor %p and room %p show as %p and %p', (floor, room, floorShown, roomShown) => {
    const typed = { ...address, floor, room };
    const before = { ...typed };
    // A mark is added when the text has none: "12" becomes 12樓, while "10/F" stays as typed.
    // Letters alone are not enough, so "F" still gets 樓 and "Flatiron" still gets 室. Outer spaces
    // are trimmed first.
    expect(getAddressString(typed)).toBe(`新界北區新運路上水廣場${floorShown}${roomShown}`);
    // The order text joins its parts with spaces, so the rows with an empty room expect a trailing
    // space after the floor.
    expect(getOrderAddress(typed)).toBe(`新界 北區 新運路 上水廣場 ${floorShown} ${roomShown}`);
    expect(typed).toEqual(before);
  });

  // An unknown or undefined region gives an empty list, not an error.
  test.each([
    ['KL', [...KL_DISTRICT]],
    ['HK', ['CW', 'EST', 'STH', 'WC']],
    ['XX', []],
    [undefined, []],
  ])('getDistrictList(%p)', (region, codes) => {
    expect(getDistrictList(region)).toEqual(codes);
  });

  // Shops 1 and 3 share one NT section although an HK shop sits between them, and NT leads because
  // it was met first.
  test('getSectionList groups in order of first appearance', () => {
    const shops = [
      { shopid: 1, region: 'NT' },
      { shopid: 2, region: 'HK' },
      { shopid: 3, region: 'NT' },
    ];
    expect(getSectionList(shops, 'region')).toEqual([
      { title: 'NT', data: [shops[0], shops[2]] },
      { title: 'HK', data: [shops[1]] },
    ]);
  });

  test('getOpeningHours keeps hours and minutes', () => {
    expect(getOpeningHours('09:00:00', '21:30:00')).toBe('09:00-21:30');
  });
});

describe('getImageURL', () => {
  // A width of undefined, null or 0 falls back to 768. A missing or empty name gives an empty
  // string instead of a URL that ends at the folder. Slashes and spaces in the name pass through
  // unencoded.
  test.each([
    ['a.jpg', undefined, `${Config.ASSET_URL}/768/a.jpg`],
    ['a.jpg', 0, `${Config.ASSET_URL}/768/a.jpg`],
    ['a.jpg', 1280, `${Config.ASSET_URL}/1280/a.jpg`],
    ['folder/a b.jpg', null, `${Config.ASSET_URL}/768/folder/a b.jpg`],
    [null, 1280, ''],
    ['', undefined, ''],
  ])('getImageURL(%p, %p)', (name, width, url) => {
    expect(getImageURL(name, width)).toBe(url);
  });
});

describe('linkingOpenURL', () => {
  test.each([
    ['https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['HTTP://shop.example', 'HTTP://shop.example'],
    ['tel:+85221234567', 'tel:+85221234567'],
    ['mailto:shop@example.com', 'mailto:shop@example.com'],
    ['whatsapp://send?phone=85291234567', 'whatsapp://send?phone=85291234567'],
    ['payme://pay?token=1', 'payme://pay?token=1'],
    ['shop.example/page', 'https://shop.example/page'],
    ['  shop.example \n', 'https://shop.example'],
    ['shop.example:8443/x', 'https://shop.example:8443/x'],
    ['localhost:8080', 'https://localhost:8080'],
  ])('opens %p as %p', async (text, url) => {
    await expect(linkingOpenURL(text)).resolves.toBe(true);
    expect(sandboxLinking.opened).toEqual([url]);
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'ftp://files.example',
    '',
    '   ',
  ])('refuses %p: nothing opens', async (text) => {
    await expect(linkingOpenURL(text)).resolves.toBe(false);
    expect(sandboxLinking.opened).toEqual([]);
  });

  test('a text with "tel:" in its middle is not a phone link', async () => {
    await linkingOpenURL('call tel:123');
    // The scheme is looked for at the start of the text, so this falls under the rule for plain
    // hosts and keeps its space.
    expect(sandboxLinking.opened).toEqual(['https://call tel:123']);
  });

  test('a link no app can open answers false and does not throw', async () => {
    sandboxLinking.setUnopenable('https://shop.example');
    await expect(linkingOpenURL('https://shop.example')).resolves.toBe(false);
  });
});

describe('rich-text style functions', () => {
  // A plain number adds to one: 14 with 1.5 gives 14 × 2.5 = 35, and 0 gives 14. Percent and em
  // multiply directly, so 20 with 150% is 30, and px or pt values are taken as they are. With no
  // usable factor the result is twice the size up to 20 and 2.5 times from 21, as in 21 × 2.5 =
  // 52.5. Negative, NaN and unreadable values take that default.
  test.each([
    [14, undefined, 28],
    [24, undefined, 60],
    [20, undefined, 40],
    [21, undefined, 52.5],
    [14, 1.5, 35],
    [14, 0, 14],
    [14, '1.5', 35],
    [13, '24px', 24],
    [13, ' 18.5PX ', 18.5],
    [13, '20pt', 20],
    [20, '150%', 30],
    [20, '1.2em', 24],
    [14, 'normal', 28],
    [14, '', 28],
    [14, '-2', 28],
    [14, Number.NaN, 28],
    [14, null, 28],
  ])('calculateLineHeight(%p, %p) is %p', (size, factor, height) => {
    expect(calculateLineHeight(size, factor)).toBeCloseTo(height);
  });

  // The search text includes the space after the colon, so "line-height:1.5" is not found. A value
  // ends at the next semicolon or at the end of the style.
  test.each([
    ['color: red; line-height: 2; font-size: 3px', '2'],
    ['line-height: 1.5', '1.5'],
    ['line-height:1.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('getCSSValue of %p', (style, value) => {
    expect(getCSSValue('line-height: ', style)).toBe(value);
  });

  test.each([
    ['auto', 'auto'],
    ['center', 'center'],
    ['right', 'flex-end'],
    ['left', 'flex-start'],
    ['justify', 'flex-start'],
    [undefined, 'flex-start'],
  ])('changeToAlign(%p) is %p', (align, result) => {
    expect(changeToAlign(align)).toBe(result);
  });
});

describe('toasts', () => {
  // Replaces Toast.show with a recorder, so these tests need no mounted host.
  const shown = () => jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

  // Rows hold functions, not results, because the toast must be requested after the spy is in
  // place. An SMS error with a known code shows its own text, another code is appended to the
  // general text, and an error without a code shows the general text alone.
  test.each([
    ['success default', () => showSuccessToast(), 'success', '成功'],
    ['success text', () => showSuccessToast('已儲存'), 'success', '已儲存'],
    ['error default', () => showErrorToast(), 'error', '請檢查你的網絡連接'],
    ['info', () => showInfoToast('新訊息'), 'info', '新訊息'],
    [
      'SMS known code',
      () => showSMSErrorToast({ code: 'auth/code-expired' }),
      'error',
      '過期驗證碼，請重發驗證碼',
    ],
    [
      'SMS other code',
      () => showSMSErrorToast({ code: 'auth/quota-exceeded' }),
      'error',
      '驗證失敗，請重新嘗試 auth/quota-exceeded',
    ],
    ['SMS no code', () => showSMSErrorToast(new Error('x')), 'error', '驗證失敗，請重新嘗試'],
  ])('%s', (_, run, type, text1) => {
    const spy = shown();
    run();
    expect(spy).toHaveBeenCalledWith({ type, text1, position: 'top', topOffset: 50 });
  });

  test('the host draws each kind with up to three lines of text', async () => {
    // Toast.show is not spied on here; the static call has to reach this mounted component.
    render(<Toast config={toastConfig} />);
    for (const [show, text] of [
      [() => showErrorToast(), '請檢查你的網絡連接'],
      [() => showSuccessToast(), '成功'],
      [() => showInfoToast('新訊息'), '新訊息'],
    ] as const) {
      act(() => show());
      const line = await screen.findByText(text);
      expect(line.props.numberOfLines).toBe(3);
    }
  });

  test('a toast asked for before the app drew its host is shown once the host is there', async () => {
    // The order is the point of this test: nothing is mounted yet, so ToastHost must deliver the
    // earlier request itself.
    showErrorToast();
    render(<ToastHost />);
    expect(await screen.findByText('請檢查你的網絡連接')).toBeTruthy();
  });
});

describe('alertTwoButton', () => {
  test('shows "確認" then "取消" and completes with the pressed callback result', async () => {
    const onConfirm = jest.fn(() => 'confirmed');
    const onCancel = jest.fn(() => 'cancelled');
    const result = alertTwoButton('標題', '確認刪除嗎？', onConfirm, onCancel);

    // Read without awaiting anything, so the dialog must be up by the time alertTwoButton returns.
    // toMatchObject also compares array length, which rules out a third button.
    expect(sandboxAlert.current).toMatchObject({
      title: '標題',
      message: '確認刪除嗎？',
      buttons: [
        { text: '確認', style: 'default' },
        { text: '取消', style: 'default' },
      ],
    });
    sandboxAlert.press('確認');
    await expect(result).resolves.toBe('confirmed');
    expect(onCancel).not.toHaveBeenCalled();

    // An async callback is unwrapped: the result is its value, not a nested promise.
    const second = alertTwoButton('t', 'm', onConfirm, async () => 'later');
    sandboxAlert.press('取消');
    await expect(second).resolves.toBe('later');
  });

  // The option changes the display order alone. Pressing by text shows that each callback stays
  // with its own button in both orders.
  test.each([
    [undefined, ['確認', '取消']],
    [{ order: 'confirmFirst' } as const, ['確認', '取消']],
    [{ order: 'cancelFirst' } as const, ['取消', '確認']],
  ])('with %j the buttons read %j and each runs its own callback', async (options, texts) => {
    for (const [pressed, expected] of [
      ['確認', 'confirmed'],
      ['取消', 'cancelled'],
    ]) {
      // A promise settles once, so each press needs a fresh dialog.
      const result = alertTwoButton(
        't',
        'm',
        () => 'confirmed',
        () => 'cancelled',
        options,
      );
      expect(sandboxAlert.current?.buttons.map((button) => button.text)).toEqual(texts);
      sandboxAlert.press(pressed);
      await expect(result).resolves.toBe(expected);
    }
  });

  test('a callback that throws fails the result', async () => {
    const result = alertTwoButton(
      't',
      'm',
      () => {
        throw new Error('boom');
      },
      () => undefined,
    );
    // The throw must not escape from the press itself, which is unguarded here; it has to surface
    // as a rejection of the returned promise.
    sandboxAlert.press('確認');
    await expect(result).rejects.toThrow('boom');
  });
});

describe('permission checks', () => {
  // Runs one check with fresh callbacks and a silenced toast, then hands all three back. The check
  // reports through its callbacks, so flush gives its promises time to settle before anything is
  // asserted.
  const run = async (
    check: typeof checkCameraPermission,
    options: Partial<Parameters<typeof checkCameraPermission>[0]> = {},
  ) => {
    const successCallback = jest.fn();
    const errorCallback = jest.fn();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Options are spread last, so a test can override the callbacks or add a message.
    check({ successCallback, errorCallback, ...options });
    await flush();
    return { successCallback, errorCallback, toast };
  };

  // The columns are current status, answer to the request, outcome and number of requests. Of
  // these statuses, "denied" alone leads to a request, and "limited" counts as success. A
  // "blocked" answer to that request is a plain error without the settings dialog.
  test.each([
    ['granted', undefined, 'success', 0],
    ['limited', undefined, 'success', 0],
    ['denied', 'granted', 'success', 1],
    ['denied', 'limited', 'success', 1],
    ['denied', 'denied', 'error', 1],
    ['denied', 'blocked', 'error', 1],
    ['unavailable', undefined, 'error', 0],
  ] as const)('camera %s, request answers %p: %s', async (status, answer, outcome, requests) => {
    sandboxPermissions.setStatus('camera', status);
    if (answer) sandboxPermissions.answerNextRequest('camera', answer);
    const { successCallback, errorCallback, toast } = await run(checkCameraPermission);

    expect(successCallback).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(errorCallback).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);
    expect(sandboxPermissions.requests).toHaveLength(requests);
    // Only a missing facility gets a toast, and no path but the first blocked check shows a dialog.
    expect(toast).toHaveBeenCalledTimes(status === 'unavailable' ? 1 : 0);
    expect(sandboxAlert.shown).toEqual([]);
  });

  test('a missing facility shows the default message of its kind', async () => {
    sandboxPermissions.setStatus('photoLibrary', 'unavailable');
    const { toast } = await run(checkPhotoLibraryPermission);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: '請開啟圖片庫權限' }),
    );
  });

  test('a request that finds no facility shows the given message', async () => {
    sandboxPermissions.setStatus('camera', 'denied');
    // The status query says "denied", so the missing facility comes to light in the request's
    // answer. It must be handled like one found at once, here with the caller's text in place of
    // the default.
    sandboxPermissions.answerNextRequest('camera', 'unavailable');
    const { toast, errorCallback } = await run(checkCameraPermission, {
      noPermissionMessage: '沒有相機',
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '沒有相機' }));
    expect(errorCallback).toHaveBeenCalledTimes(1);
  });

  test('blocked: the error callback runs at once and the dialog can open the settings page', async () => {
    sandboxPermissions.setStatus('camera', 'blocked');
    const { successCallback, errorCallback } = await run(checkCameraPermission);

    // Checked before any button is pressed: the caller hears of the failure without waiting for
    // the dialog.
    expect(errorCallback).toHaveBeenCalledTimes(1);
    // The cancel button comes first here and carries the cancel style, unlike the default order of
    // alertTwoButton.
    expect(sandboxAlert.current).toMatchObject({
      title: '請開啟相機權限',
      message: '前往設定頁面？',
      buttons: [{ text: '取消', style: 'cancel' }, { text: '確認' }],
    });
    sandboxAlert.press('確認');
    await flush();
    expect(sandboxLinking.settingsOpened).toBe(1);
    expect(successCallback).not.toHaveBeenCalled();
    // Still one call: opening the settings page reports neither a second failure nor a success.
    expect(errorCallback).toHaveBeenCalledTimes(1);
  });

  test('a failing status query ends the flow silently', async () => {
    // spyOn needs an object to patch, hence the namespace import beside the named one.
    jest.spyOn(PlatformPermissions, 'checkPermission').mockRejectedValueOnce(new Error('no'));
    const { successCallback, errorCallback, toast } = await run(checkCameraPermission);
    // Neither callback runs after such a failure, so a caller that waits for one of them gets no
    // signal.
    expect(successCallback).not.toHaveBeenCalled();
    expect(errorCallback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('useOpenExternalMapApp', () => {
  // The input names its longitude "long", while the map sandbox records "lng", so the hook has to
  // rename it.
  const point = { lat: 22.2819, long: 114.1582, label: '中環店' };
  const place = { lat: 22.2819, lng: 114.1582 };

  test('Android hands the point to the system map chooser without a sheet', async () => {
    // The next tests set no API level and rely on the reset before each test to leave Android
    // mode.
    sandboxDevice.setAndroidApiLevel(34);
    const { result } = renderHook(() => useOpenExternalMapApp());
    result.current(point);
    await flush();
    expect(mockShowActionSheet).not.toHaveBeenCalled();
    expect(sandboxMaps.opened).toEqual([
      expect.objectContaining({
        appId: 'default',
        mode: 'show',
        place: expect.objectContaining(place),
      }),
    ]);
  });

  test.each([
    [0, [{ appId: 'google', mode: 'directions' }]],
    [1, [{ appId: 'apple', mode: 'directions' }]],
    [2, []],
  ])('elsewhere the sheet choice %p opens %p', async (index, opened) => {
    const { result } = renderHook(() => useOpenExternalMapApp());
    result.current(point);
    // The mocked sheet draws nothing, so the test takes the callback from the recorded call and
    // plays the user's choice itself.
    const [options, choose] = mockShowActionSheet.mock.calls[0];
    expect(options).toEqual({
      options: ['開啟Google Map', '開啟Apple Map', '取消'],
      cancelButtonIndex: 2,
    });
    choose(index);
    await flush();
    // Array lengths must match, so choosing index 2, the cancel button, has to open no map at all.
    expect(sandboxMaps.opened).toEqual(
      opened.map((o) => expect.objectContaining({ ...o, place: expect.objectContaining(place) })),
    );
  });
});
