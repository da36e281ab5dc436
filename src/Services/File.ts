import { apiClient, isApiError, makeApiError } from './ApiClient';
import { appendImagePart } from './imagePart';
import { recordBody } from './request';
import type { UploadedImage } from './Types';

/** The last "/" piece of the local address names the file. */
export function fileNameOf(uri: string): string {
  const pieces = uri.split('/');
  return pieces[pieces.length - 1];
}

/**
 * Uploads a picked image (`type` as the picker reported it) as the multipart part "file". `name`
 * is the picture's own file name where the caller knows it; a web picture's address (blob:) names
 * nothing useful.
 */
export async function uploadImage(
  type: string,
  uri: string,
  name?: string,
): Promise<UploadedImage> {
  const form = new FormData();
  try {
    await appendImagePart(form, 'file', uri, type, name || fileNameOf(uri));
  } catch (error) {
    // The picked file could not be read: fail as every call does, with no answer.
    throw isApiError(error)
      ? error
      : makeApiError(error instanceof Error ? error.message : String(error));
  }
  const response = await apiClient.post('/file/image', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return recordBody<UploadedImage>(response);
}
