/*
 * Drives the payment-proof upload through the real navigators, with the services, the clipboard
 * and the picture chooser mocked. A test queues what the chooser will hand over, opens the screen
 * by way of the order list, presses buttons by their titles, and then checks the service calls,
 * the toasts and the focused route. Default answers let both service calls succeed, so a test
 * overrides only the call it wants to fail or hold back. The last group checks proofFileName
 * directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { navigate } from '@/Navigation/NavigationService';
import { focusedPath, renderNavigators, step, pass } from '@/Navigators/testing/renderNavigators';
import type { PickedImage } from '@/Platform/ImagePicker';
import { postFPSImage, uploadImage } from '@/Services';
import type { Order } from '@/Services/Types';
import { loginSuccess } from '@/Store/User';

import {
  ACCOUNT_COPIED_TEXT,
  FPS_COPIED_TEXT,
  NOT_A_PICTURE_TEXT,
  PAYEE,
  PICTURE_TOO_LARGE_TEXT,
  UPLOAD_FAILED_TEXT,
  UPLOAD_THANKS_TEXT,
  proofFileName,
} from '..';

// Jest lifts this call above the imports, so the factory has to require its fixture itself; an
// imported name would not be ready yet.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// The chooser itself is checked with its hook; here it hands over the next queued picture, or
// reports a chosen file that is no picture.
const mockPictures: (PickedImage | null | 'not a picture')[] = [];
// The factory may refer to mockPictures because of its mock prefix, and it reads the array only
// when the chooser is opened, long after the array has been created.
jest.mock('@/Hooks/useOpenCameraOrLibrary', () => ({
  useOpenCameraOrLibrary:
    () =>
    (
      onPicked: (pictures: PickedImage[]) => void,
      _options: unknown,
      onNotAPicture?: () => void,
    ) => {
      // One entry is used up per opening. Both null and an empty queue call neither callback,
      // which is how a cancelled choice looks to the screen.
      const next = mockPictures.shift();
      if (next === 'not a picture') onNotAPicture?.();
      else if (next) onPicked([next]);
    },
}));

const uploadAnswer = uploadImage as jest.Mock;
const attachAnswer = postFPSImage as jest.Mock;
/**
 * Cuts each toast down to its type and first text, so that tests compare pairs such as error and
 * message and ignore other options.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([toast]) => [toast.type, toast.text1]);

/**
 * Extra fields are spread last and win over the defaults. The cast is needed because only part of
 * an Order is filled in.
 */
const order = (extra: Partial<Order> = {}) =>
  ({
    orderid: 1005,
    paymentMethod: 'fps',
    paymentStatus: 'Pending',
    amount: 20000,
    discount: 0,
    pointUsed: 0,
    shippingFee: 0,
    total: 20000,
    pointEarned: 20,
    OrderProducts: [],
    ShippingLogs: [],
    ...extra,
  }) as unknown as Order;

/**
 * The path is a blob address with no usable file name in it, and the file name has a space and
 * Chinese characters, so the name that is sent cannot simply be either of them.
 */
const picture = (extra: Partial<PickedImage> = {}): PickedImage => ({
  path: 'blob:http://127.0.0.1/0b4c6f0e-7a4e-4f8b-a1f5-2c1e0d9e8f7a',
  mime: 'image/jpeg',
  filename: '轉帳 截圖.jpg',
  ...extra,
});

/**
 * Builds an error with status 400 that carries the text both as its message and in data.msg. Only
 * texts listed in the container's REFUSALS table lead to a toast of their own.
 */
const refusal = (msg: string) => Object.assign(new Error(msg), { status: 400, data: { msg } });
const settle = () => pass(30);
/**
 * getByRole throws unless exactly one button has the title, so each press also proves that the
 * button is on screen.
 */
const press = async (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
};

/**
 * Signs in first, because the order list is for members only, and passes through that list so that
 * going back from the upload has a known place to land. The tests that expect OrderHistoryList at
 * the end depend on this.
 */
async function openUpload(record = order()) {
  const { store } = await renderNavigators();
  await act(async () => store.dispatch(loginSuccess({ token: 'member', user: null } as never)));
  await step(() => navigate('OrderHistoryList'));
  await step(() => navigate('UploadPayment', { order: record, paymentMethod: 'bankTransfer' }));
  await settle();
}

/**
 * The picture must be queued before the press, since the chooser takes it at once. It works only
 * while no picture is chosen: afterwards the button carries another title.
 */
async function choosePicture(chosen = picture()) {
  mockPictures.push(chosen);
  await press('選擇截圖');
}

// The buttons' press guards and the stacks' transitions run on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // Emptied in place because the mocked chooser holds this same array. An entry left by an earlier
  // test would otherwise be handed to the next one.
  mockPictures.length = 0;
  // A reset also drops one-time answers that were never used, and the default answers with them,
  // so those are set again right after.
  uploadAnswer.mockReset();
  attachAnswer.mockReset();
  uploadAnswer.mockResolvedValue({ fileName: 'upload-abc.jpg' });
  attachAnswer.mockResolvedValue({});
  // Clearing forgets the calls but keeps the resolved promise the mock was created with, which the
  // copy handler needs to chain on.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Spying on a method that is already spied on returns the existing spy with its old calls, so
  // they are cleared separately.
  (Toast.show as jest.Mock).mockClear();
});

describe('choosing the screenshot', () => {
  test('opens without a picture; 稍後選擇 goes back without a request', async () => {
    await openUpload();
    expect(screen.getByText('您還未選擇截圖')).toBeTruthy();
    await press('稍後選擇');
    expect(focusedPath()).toContain('OrderHistoryList');
    expect(uploadAnswer).not.toHaveBeenCalled();
  });

  // Choosing again removes the old picture before the chooser opens, so cancelling leaves the
  // screen empty instead of bringing the old picture back.
  test('a chosen picture is shown with 確認上傳; 重新選擇 then a cancel leaves none', async () => {
    await openUpload();
    await choosePicture();
    expect(screen.getByLabelText('已選擇的截圖')).toBeTruthy();
    mockPictures.push(null);
    await press('重新選擇');
    expect(screen.getByText('您還未選擇截圖')).toBeTruthy();
  });

  // The whole toast list is compared, so a second toast would fail the test as well.
  test('a chosen file that is no picture says what the upload takes', async () => {
    await openUpload();
    mockPictures.push('not a picture');
    await press('選擇截圖');
    expect(toasts()).toEqual([['error', NOT_A_PICTURE_TEXT]]);
    expect(screen.getByText('您還未選擇截圖')).toBeTruthy();
    expect(uploadAnswer).not.toHaveBeenCalled();
  });
});

describe('the upload', () => {
  // The name passed to the attach call is the one the store answered with, upload-abc.jpg, not the
  // payment-proof.jpg that was sent.
  test('stores the picture, attaches the stored name, thanks and returns', async () => {
    await openUpload();
    await choosePicture();
    await press('確認上傳');
    expect(uploadAnswer).toHaveBeenCalledTimes(1);
    // Name and type from the picture, never from its blob: address.
    expect(uploadAnswer).toHaveBeenCalledWith('image/jpeg', picture().path, 'payment-proof.jpg');
    expect(attachAnswer).toHaveBeenCalledTimes(1);
    expect(attachAnswer).toHaveBeenCalledWith(1005, { images: ['upload-abc.jpg'] });
    expect(toasts()).toContainEqual(['success', UPLOAD_THANKS_TEXT]);
    expect(focusedPath()).toContain('OrderHistoryList');
  });

  // By the time attaching fails the picture is already stored, so the container does not look for
  // a refusal and keeps the picture. The retry starts from the beginning: two uploads and two
  // attach calls in all.
  test('a failed attach keeps the picture; the retry repeats both calls', async () => {
    attachAnswer.mockRejectedValueOnce(Object.assign(new Error('down'), { status: 500, data: {} }));
    await openUpload();
    await choosePicture();
    await press('確認上傳');
    expect(toasts()).toContainEqual(['error', UPLOAD_FAILED_TEXT]);
    expect(screen.getByLabelText('已選擇的截圖')).toBeTruthy();
    expect(focusedPath()).toContain('UploadPayment');

    // Waits out the button's press guard, which could otherwise swallow the second press.
    await pass(350);
    await press('確認上傳');
    expect(uploadAnswer).toHaveBeenCalledTimes(2);
    expect(attachAnswer).toHaveBeenCalledTimes(2);
    expect(focusedPath()).toContain('OrderHistoryList');
  });

  // A refused picture would be refused again, so besides its own message the screen must drop the
  // picture and offer the choice anew.
  test.each([
    ['too large', refusal('file too large'), PICTURE_TOO_LARGE_TEXT],
    ['not an image', refusal('unsupported image'), NOT_A_PICTURE_TEXT],
  ])(
    'a picture the store refuses as %s gets its own toast and nothing is attached',
    async (_c, error, text) => {
      uploadAnswer.mockRejectedValueOnce(error);
      await openUpload();
      await choosePicture();
      await press('確認上傳');
      expect(toasts()).toContainEqual(['error', text]);
      expect(attachAnswer).not.toHaveBeenCalled();
      expect(toasts()).not.toContainEqual(['success', UPLOAD_THANKS_TEXT]);
      expect(screen.getByText('您還未選擇截圖')).toBeTruthy();
    },
  );

  // The type is checked when the upload is pressed, not when the file is chosen, so the PDF first
  // gets as far as the confirm button.
  test('a file that is not a picture is never sent', async () => {
    await openUpload();
    await choosePicture(picture({ mime: 'application/pdf', filename: 'a.pdf' }));
    await press('確認上傳');
    expect(uploadAnswer).not.toHaveBeenCalled();
    expect(toasts()).toContainEqual(['error', NOT_A_PICTURE_TEXT]);
  });

  // The refusal comes from the attach call, after the picture was stored, so the general failure
  // text appears and not one that blames the picture.
  test('an order paid otherwise is still attached, so success always means the order holds it', async () => {
    attachAnswer.mockRejectedValueOnce(refusal('not an fps order'));
    await openUpload(order({ paymentMethod: 'stripe' }));
    await choosePicture();
    await press('確認上傳');
    expect(attachAnswer).toHaveBeenCalledTimes(1);
    expect(toasts()).toContainEqual(['error', UPLOAD_FAILED_TEXT]);
    expect(toasts()).not.toContainEqual(['success', UPLOAD_THANKS_TEXT]);
  });

  test('while it runs nothing leaves, copies, opens the tutorial or starts again', async () => {
    let finish!: (value: unknown) => void;
    // The upload stays pending until finish is called. finish is assigned only once the mocked
    // upload runs, hence the definite assignment mark on its declaration.
    uploadAnswer.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openUpload();
    await choosePicture();
    await press('確認上傳');

    for (const button of screen.getAllByRole('button')) {
      if (button.props.accessibilityState?.busy) expect(button).toBeDisabled();
    }
    await press('返回');
    fireEvent.press(screen.getByRole('button', { name: '複製HSBC帳戶號碼' }));
    // With the press guard's time over, it is the container's own busy flag that has to stop the
    // second upload.
    await pass(350);
    fireEvent.press(screen.getByRole('button', { name: '確認上傳' }));
    await pass(350);
    expect(focusedPath()).toContain('UploadPayment');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('PaymentTutorialModal')).toBeNull();
    expect(uploadAnswer).toHaveBeenCalledTimes(1);

    // Ending the held upload shows that the presses in between did no harm: the late name is
    // attached and the screen goes back.
    await act(async () => finish({ fileName: 'upload-late.jpg' }));
    await settle();
    expect(attachAnswer).toHaveBeenCalledWith(1005, { images: ['upload-late.jpg'] });
    expect(focusedPath()).toContain('OrderHistoryList');
  });
});

describe('the payee details', () => {
  // The button is found by its accessible name, and the copied value is compared with PAYEE, so a
  // button wired to the wrong account fails.
  test.each([
    ['複製HSBC帳戶號碼', PAYEE.hsbcAccount, ACCOUNT_COPIED_TEXT],
    ['複製中國銀行帳戶號碼', PAYEE.bocAccount, ACCOUNT_COPIED_TEXT],
    ['複製 FPS 識別碼', PAYEE.fpsIdentifier, FPS_COPIED_TEXT],
  ])('%s copies the exact value and tells so', async (title, value, text) => {
    await openUpload();
    await press(title);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(value);
    expect(toasts()).toContainEqual(['info', text]);
  });

  // getAllByText is used because a value may appear more than once on the screen.
  test('every account is shown, the Bank of China one included, and the tutorial opens', async () => {
    await openUpload();
    for (const value of [PAYEE.hsbcAccount, PAYEE.bocAccount, PAYEE.fpsIdentifier]) {
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('中國銀行帳戶號碼：')).toBeTruthy();
    await press('付款教學');
    expect(screen.getByText('截圖付款證明並上傳至此頁面')).toBeTruthy();
  });
});

// A plain name is kept, capitals included. Folder parts are dropped and a space becomes an
// underscore, so shot one.png under C: turns into shot_one.png. A name without an image extension,
// or no name, gives payment-proof with the extension of the type: image/webp ends in .webp.
describe('the name sent with a picture', () => {
  test.each([
    [{ filename: 'IMG_0001.JPG', mime: 'image/jpeg' }, 'IMG_0001.JPG'],
    [{ filename: '../../etc/passwd', mime: 'image/png' }, 'payment-proof.png'],
    [{ filename: 'C:\\photos\\shot one.png', mime: 'image/png' }, 'shot_one.png'],
    [{ filename: undefined, mime: 'image/webp' }, 'payment-proof.webp'],
  ])('%j is sent as %s', (chosen, name) => {
    expect(proofFileName(chosen)).toBe(name);
  });
});
