import { Config } from '@/Config';

export const DEFAULT_IMAGE_WIDTH = 768;
/** Home banners and the full-screen product image viewer. */
export const LARGE_IMAGE_WIDTH = 1280;

/**
 * The address of a stored image at a width (768 when absent or 0). The name is used as stored;
 * an absent name gives no address, so an image view shows its placeholder instead of asking for
 * ".../768/undefined".
 */
export function getImageURL(name: string | null | undefined, width?: number | null): string {
  if (!name) return '';
  const size = width && Number.isFinite(width) && width > 0 ? width : DEFAULT_IMAGE_WIDTH;
  return `${Config.ASSET_URL.replace(/\/+$/, '')}/${size}/${name}`;
}
