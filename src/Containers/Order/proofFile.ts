import type { PickedImage } from '@/Platform/ImagePicker';

/* What the upload of a payment proof says about the picture, taken from the picture itself. */

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

export const isImageType = (mime: string | undefined): mime is string =>
  typeof mime === 'string' && /^image\/[\w.+-]+$/.test(mime);

/**
 * The file name sent with the picture: the picker's own name for it, reduced to plain characters,
 * or a fixed name with the extension of its type. The picture's address is never used: on the
 * web it is a blob: address whose last piece names nothing.
 */
export function proofFileName(picture: Pick<PickedImage, 'filename' | 'mime'>): string {
  const own = (picture.filename ?? '').split(/[\\/]/).pop() ?? '';
  const plain = own
    .replace(/[^\w.-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-100);
  if (/\.[A-Za-z0-9]{2,5}$/.test(plain)) return plain;
  return `payment-proof.${EXTENSIONS[picture.mime] ?? 'jpg'}`;
}
