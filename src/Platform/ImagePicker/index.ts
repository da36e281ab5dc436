import { NotAPictureError } from './errors';
import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

export type * from './types';
export { NotAPictureError } from './errors';

/*
 * Web and test implementation. A test queues what the next camera or library opening answers
 * (pictures, a cancel, or a failure); with nothing queued, a browser opens its own file chooser
 * (the camera on phones' browsers through `capture`) and converts the chosen pictures to JPEG,
 * and anywhere else the opening counts as cancelled.
 */

export type SandboxPickerAnswer = PickedImage[] | 'cancel' | Error;

type Source = 'camera' | 'library';

const state = {
  answers: [] as SandboxPickerAnswer[],
  openings: [] as { source: Source; options: ImagePickerOptions }[],
};

const JPEG = 'image/jpeg';

const isBrowser = () =>
  typeof document !== 'undefined' && typeof window !== 'undefined' && 'URL' in window;

function chooseFiles(source: Source, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

async function toJpeg(file: File, quality: number): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    // A file that calls itself a picture but cannot be drawn is no picture either.
    const image = await loadImage(source).catch(() => {
      throw new NotAPictureError();
    });
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface for the picture');
    // JPEG has no transparency: see-through parts turn white, as on paper, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, quality));
    if (!blob) throw new Error('The picture could not be converted');
    return {
      path: URL.createObjectURL(blob),
      mime: JPEG,
      width: canvas.width,
      height: canvas.height,
      filename: file.name.replace(/\.[^.]*$/, '') + '.jpg',
      size: blob.size,
    };
  } finally {
    URL.revokeObjectURL(source);
  }
}

const asPicked = (file: File): PickedImage => ({
  path: URL.createObjectURL(file),
  mime: file.type || 'application/octet-stream',
  filename: file.name,
  size: file.size,
});

async function open(source: Source, options: ImagePickerOptions): Promise<PickedImage[]> {
  state.openings.push({ source, options });
  const multiple = source === 'library' && options.multiple === true;
  if (state.answers.length > 0) {
    const answer = state.answers.shift() as SandboxPickerAnswer;
    if (answer === 'cancel') return [];
    if (answer instanceof Error) throw answer;
    // As queued, so tests can check what the caller makes of more pictures than it asked for.
    return answer;
  }
  if (!isBrowser()) return [];

  const chosen = await chooseFiles(source, multiple);
  let files = chosen.filter((file) => file.type.startsWith('image/'));
  if (chosen.length > 0 && files.length === 0) throw new NotAPictureError();
  if (!multiple) files = files.slice(0, 1);
  else if (options.maxFiles) files = files.slice(0, options.maxFiles);
  const quality = options.compressImageQuality ?? 1;
  return Promise.all(
    files.map((file) => (options.forceJpg ? toJpeg(file, quality) : asPicked(file))),
  );
}

export const openCamera: ImagePicker['openCamera'] = (options = {}) => open('camera', options);

export const openPicker: ImagePicker['openPicker'] = (options = {}) => open('library', options);

/** Test controls and records. */
export const sandboxImagePicker = {
  /** What the next opening answers (queue several by calling again). */
  answerNext(answer: SandboxPickerAnswer): void {
    state.answers.push(answer);
  },
  /** Every opening, with the options it was given, in order. */
  get openings(): readonly { source: Source; options: ImagePickerOptions }[] {
    return state.openings;
  },
  reset(): void {
    state.answers = [];
    state.openings = [];
  },
};
