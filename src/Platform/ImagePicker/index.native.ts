import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

export type * from './types';
export { NotAPictureError } from './errors';

const JPEG = 'image/jpeg';

const toExpoOptions = (
  options: ImagePickerOptions,
  library: boolean,
): ExpoImagePicker.ImagePickerOptions => {
  const multiple = library && options.multiple === true;
  return {
    mediaTypes: ['images'],
    // Cropping and multiple selection exclude each other on both platforms.
    allowsEditing: options.cropping === true && !multiple,
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? (options.maxFiles ?? 0) : 1,
    quality: options.compressImageQuality ?? 1,
    // The system pickers compress to JPEG when a quality is given; ask iOS for a compatible
    // (JPEG rather than HEIC) representation too.
    preferredAssetRepresentationMode: options.forceJpg
      ? ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible
      : ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Automatic,
  };
};

const toPicked = (asset: ExpoImagePicker.ImagePickerAsset, forceJpg: boolean): PickedImage => ({
  path: asset.uri,
  mime: asset.mimeType ?? (forceJpg ? JPEG : 'image/*'),
  width: asset.width,
  height: asset.height,
  filename: asset.fileName ?? undefined,
  size: asset.fileSize ?? undefined,
});

const fromResult = (
  result: ExpoImagePicker.ImagePickerResult,
  options: ImagePickerOptions,
): PickedImage[] =>
  result.canceled ? [] : result.assets.map((asset) => toPicked(asset, options.forceJpg === true));

export const openCamera: ImagePicker['openCamera'] = async (options = {}) =>
  fromResult(await ExpoImagePicker.launchCameraAsync(toExpoOptions(options, false)), options);

export const openPicker: ImagePicker['openPicker'] = async (options = {}) =>
  fromResult(await ExpoImagePicker.launchImageLibraryAsync(toExpoOptions(options, true)), options);
