/* Phone pictures against a mock of the picker SDK: the options each picker opens with, and the
 * pictures the app gets for each answer. */
import * as ExpoImagePicker from 'expo-image-picker';

import { openCamera, openPicker } from '../index.native';

// Jest moves this call above the imports, so the native module under test also gets the two fake
// launchers. The rest of the SDK stays real because both sides read its representation mode enum.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const sdk = jest.mocked(ExpoImagePicker);
const { Automatic, Compatible } = ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode;

// Clearing wipes the recorded calls but not answers queued with a "Once" method, so each test has
// to use up what it queues.
afterEach(() => jest.clearAllMocks());

const CANCELED = { canceled: true, assets: null } as const;
/**
 * The overrides are spread last, so even an explicit undefined or null replaces the default; that
 * is how a row makes a picture without type, name or size.
 */
const asset = (overrides: Partial<ExpoImagePicker.ImagePickerAsset> = {}) =>
  ({
    uri: 'file:///pictures/1.jpg',
    width: 1200,
    height: 900,
    mimeType: 'image/jpeg',
    fileName: '1.jpg',
    fileSize: 204800,
    ...overrides,
  }) as ExpoImagePicker.ImagePickerAsset;

describe('the pickers’ options', () => {
  it.each([
    {
      call: 'the camera, plain',
      // Wrapped in a function so that the picker opens inside the test, after its answer is
      // queued, and not while the table is built.
      run: () => openCamera(),
      sdkCall: sdk.launchCameraAsync,
      sent: {
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality: 1,
        preferredAssetRepresentationMode: Automatic,
      },
    },
    {
      call: 'the camera, cropped JPEG at 0.8',
      // The camera ignores `multiple`, so the selection limit stays 1 and cropping stays on.
      run: () =>
        openCamera({ cropping: true, forceJpg: true, compressImageQuality: 0.8, multiple: true }),
      sdkCall: sdk.launchCameraAsync,
      sent: {
        mediaTypes: ['images'],
        allowsEditing: true,
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality: 0.8,
        preferredAssetRepresentationMode: Compatible,
      },
    },
    {
      call: 'the library, up to 5 at once',
      // Here `multiple` counts, and it turns cropping off: allowsEditing is sent as false although
      // cropping was asked for.
      run: () => openPicker({ multiple: true, maxFiles: 5, cropping: true }),
      sdkCall: sdk.launchImageLibraryAsync,
      sent: {
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: true,
        selectionLimit: 5,
        quality: 1,
        preferredAssetRepresentationMode: Automatic,
      },
    },
    {
      call: 'the library, any number',
      // Without maxFiles the limit falls back to 0, which the SDK reads as no limit of the app's
      // own.
      run: () => openPicker({ multiple: true }),
      sdkCall: sdk.launchImageLibraryAsync,
      sent: expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 0 }),
    },
  ])('opens $call', async ({ run, sdkCall, sent }) => {
    // An answer is needed even though only the options are checked: a bare jest.fn() gives
    // undefined, and reading `canceled` from that would throw.
    sdkCall.mockResolvedValueOnce(CANCELED);
    await run();
    expect(sdkCall).toHaveBeenCalledWith(sent);
  });
});

describe('the picked pictures', () => {
  it.each([
    { answer: 'cancelled', result: CANCELED, forceJpg: false, picked: [] },
    {
      answer: 'one picture',
      result: { canceled: false, assets: [asset()] },
      forceJpg: false,
      picked: [
        {
          path: 'file:///pictures/1.jpg',
          mime: 'image/jpeg',
          width: 1200,
          height: 900,
          filename: '1.jpg',
          size: 204800,
        },
      ],
    },
    {
      answer: 'pictures without type, name or size',
      result: {
        canceled: false,
        assets: [
          asset({ mimeType: undefined, fileName: null, fileSize: undefined }),
          asset({ uri: 'file:///pictures/2.heic', mimeType: 'image/heic' }),
        ],
      },
      forceJpg: true,
      picked: [
        expect.objectContaining({ mime: 'image/jpeg', filename: undefined, size: undefined }),
        expect.objectContaining({ path: 'file:///pictures/2.heic', mime: 'image/heic' }),
      ],
    },
    {
      answer: 'a picture without type, JPEG not asked for',
      result: { canceled: false, assets: [asset({ mimeType: undefined })] },
      forceJpg: false,
      picked: [expect.objectContaining({ mime: 'image/*' })],
    },
  ])('reads the library answer: $answer', async ({ result, forceJpg, picked }) => {
    sdk.launchImageLibraryAsync.mockResolvedValueOnce(result as ExpoImagePicker.ImagePickerResult);
    await expect(openPicker({ forceJpg })).resolves.toEqual(picked);
  });

  // A failure must reach the caller as a rejection, since an empty list already means cancelled.
  it('passes a failing camera on', async () => {
    sdk.launchCameraAsync.mockRejectedValueOnce(new Error('camera unavailable'));
    await expect(openCamera()).rejects.toThrow('camera unavailable');
  });
});
