import { Image } from 'expo-image';

/** Starts the download of a picture into the image library's cache. */
export function prefetchPicture(url: string): Promise<boolean> {
  return Image.prefetch(url);
}
