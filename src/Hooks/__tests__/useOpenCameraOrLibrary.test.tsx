/*
 * Presses through the whole flow of `useOpenCameraOrLibrary`: a button opens the action sheet, a
 * choice closes it, and the sandboxed permissions and picker answer. A test first primes the
 * sandbox with `answerNext`, then calls `renderUploader` to open the sheet and `choose` to pick an
 * option. What comes out is read from the `onPicked` and `onNotAPicture` mocks, the picker's list
 * of openings and the alerts shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetRoot } from '@/Components/Overlay/ActionSheetRoot';
import { sandboxAlert } from '@/Platform/Alert';
import {
  type ImagePickerOptions,
  NotAPictureError,
  type PickedImage,
  sandboxImagePicker,
} from '@/Platform/ImagePicker';
import { sandboxPermissions } from '@/Platform/Permissions';

import { useOpenCameraOrLibrary } from '../useOpenCameraOrLibrary';

const picture = (name: string): PickedImage => ({
  path: `file:///tmp/${name}.jpg`,
  mime: 'image/jpeg',
});
const proofs = [picture('proof-1'), picture('proof-2'), picture('proof-3')];

/**
 * `SafeAreaProvider` draws its children only once it has insets, and no native side reports them
 * under jest, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Shared by all tests, unlike `onPicked`, which is new for each render; `beforeEach` therefore has
 * to clear its calls.
 */
const onNotAPicture = jest.fn();

function Uploader({ onPicked, options }: { onPicked: jest.Mock; options?: ImagePickerOptions }) {
  const open = useOpenCameraOrLibrary();
  return (
    <Pressable accessibilityRole="button" onPress={() => open(onPicked, options, onNotAPicture)}>
      <Text>上載付款證明</Text>
    </Pressable>
  );
}

async function renderUploader(options?: ImagePickerOptions) {
  const onPicked = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionSheetRoot>
        <Uploader onPicked={onPicked} options={options} />
      </ActionSheetRoot>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('上載付款證明'));
  // The sheet's library arrives on the first ask, and the sheet opens then.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
  // The sheet takes presses once it has slid in.
  act(() => jest.runAllTimers());
  return onPicked;
}

const choose = async (option: string) => {
  fireEvent.press(screen.getByText(option));
  // The choice is reported once the sheet has slid out; then the permission check and the
  // picker answer.
  act(() => jest.runAllTimers());
  // Awaiting an empty `act` lets pending promise callbacks run; fake timers do not move those
  // along.
  await act(async () => {});
  await act(async () => {});
};

afterEach(() => jest.useRealTimers());
// The sandboxes are module-level objects, so statuses, queued answers and logs would carry over
// into the next test without these resets.
beforeEach(() => {
  jest.useFakeTimers();
  onNotAPicture.mockClear();
  sandboxImagePicker.reset();
  sandboxPermissions.reset();
  sandboxAlert.reset();
});

describe('useOpenCameraOrLibrary', () => {
  test('offers the camera and the library under its title', async () => {
    await renderUploader();
    for (const text of ['開啟相機或圖片庫', '相機', '圖片庫', '取消']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test.each([
    ['the library with several allowed: every picture', '圖片庫', { multiple: true }, proofs],
    ['the library: the one picture as a list', '圖片庫', undefined, proofs.slice(0, 1)],
    ['the camera: the photo as a list of one', '相機', { multiple: true }, proofs.slice(0, 1)],
  ])('%s', async (_name, option, options, handed) => {
    // Three pictures are queued in every case, so the rows that expect one also show that the
    // other two do not reach the caller.
    sandboxImagePicker.answerNext(proofs);
    const onPicked = await renderUploader(options);
    await choose(option);
    // Comparing the full call list pins a single call with a single argument, the list of
    // pictures.
    expect(onPicked.mock.calls).toEqual([[handed]]);
  });

  test('pictures come as JPEG at 0.8 with the crop texts; the caller wins where it sets the same', async () => {
    sandboxImagePicker.answerNext(proofs);
    // The caller's 0.5 replaces the default 0.8, while the defaults it does not mention stay in
    // the options.
    await renderUploader({ compressImageQuality: 0.5, multiple: true });
    await choose('圖片庫');
    expect(sandboxImagePicker.openings).toEqual([
      {
        source: 'library',
        options: {
          forceJpg: true,
          compressImageQuality: 0.5,
          cropping: false,
          cropperCancelText: '取消',
          cropperChooseText: '確認',
          multiple: true,
        },
      },
    ]);
  });

  test.each([
    ['"取消"', '取消', () => sandboxImagePicker.answerNext(proofs)],
    ['a cancelled picker', '圖片庫', () => sandboxImagePicker.answerNext('cancel')],
    ['a failed camera', '相機', () => sandboxImagePicker.answerNext(new Error('camera busy'))],
  ])('%s hands nothing over and shows nothing', async (_name, option, arrange) => {
    // Run here and not while the table is built, because `beforeEach` resets the picker before
    // each case.
    arrange();
    const onPicked = await renderUploader();
    await choose(option);
    expect(onPicked).not.toHaveBeenCalled();
    expect(onNotAPicture).not.toHaveBeenCalled();
    expect(sandboxAlert.shown).toEqual([]);
  });

  test.each([
    ['the library', '圖片庫'],
    ['the camera', '相機'],
  ])('a file from %s that is no picture is told to the caller, once', async (_name, option) => {
    sandboxImagePicker.answerNext(new NotAPictureError());
    const onPicked = await renderUploader();
    await choose(option);
    expect(onPicked).not.toHaveBeenCalled();
    expect(onNotAPicture).toHaveBeenCalledTimes(1);
  });

  test('a blocked camera shows the settings dialog and never opens the camera', async () => {
    sandboxPermissions.setStatus('camera', 'blocked');
    // An answer is queued although none should be used: if the camera opened after all, `onPicked`
    // would receive a picture.
    sandboxImagePicker.answerNext(proofs);
    const onPicked = await renderUploader();
    await choose('相機');
    expect(sandboxAlert.shown.map((alert) => alert.title)).toEqual(['請開啟相機權限']);
    expect(sandboxImagePicker.openings).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
