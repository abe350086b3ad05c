import { StoreSettings } from '@/theme';

/** The image folders under the server's "/public/". */
export type ImageFolder = 'products' | 'sliders';

/** An image path from the server as an absolute URL on the store at `base`; the empty text means no image. */
export function buildImageUrl(path: string, folder: ImageFolder, base: string = StoreSettings.baseUrl): string {
  if (path === '') return '';
  if (path.startsWith('http')) return path;
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  return `${base}/public/${folder}/${name}`;
}
