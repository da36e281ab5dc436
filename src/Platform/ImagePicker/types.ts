/* Picking pictures with the phone's camera or from its photo library. */

export interface ImagePickerOptions {
  /** Several pictures from the library (the camera always takes one). */
  multiple?: boolean;
  /** Most pictures taken at once when `multiple` is on; no limit when absent. */
  maxFiles?: number;
  /** A crop screen after picking (single pictures only). */
  cropping?: boolean;
  /** Hand every picture over as JPEG. */
  forceJpg?: boolean;
  /** JPEG compression quality from 0 (smallest) to 1 (best). */
  compressImageQuality?: number;
  /** Buttons of the crop screen, where the platform's crop screen takes texts. */
  cropperCancelText?: string;
  cropperChooseText?: string;
}

export interface PickedImage {
  /** Address of the picture's file (a file path on phones, a blob: address on the web). */
  path: string;
  /** MIME type of that file, such as "image/jpeg". */
  mime: string;
  width?: number;
  height?: number;
  filename?: string;
  /** File size in bytes, when known. */
  size?: number;
}

export interface ImagePicker {
  /** Takes one photo; answers an empty list when the user cancels, fails when the camera does. */
  openCamera(options?: ImagePickerOptions): Promise<PickedImage[]>;
  /** Picks from the library; answers an empty list when the user cancels. */
  openPicker(options?: ImagePickerOptions): Promise<PickedImage[]>;
}
