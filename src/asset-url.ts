// The address of each of the app's own files (pictures, sounds, animations, videos, its pages and
// workers), built in one place so that the app works under any base address.

import { BASE_URL } from './config';

/**
 * The address of one of the app's own files, given by its path in the app's folder
 * ("assets/audios/Ein.mp3", "auth-action.html"; a leading "/" means the same), under the address
 * the app is served from. encodeURI keeps "/" and escapes blanks, brackets stay as they are, and
 * the combining diaeresis of a decomposed "ä" goes out byte for byte as %CC%88.
 */
export function assetUrl(path: string, base: string = BASE_URL): string {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return encodeURI(`${prefix}${path.replace(/^\/+/, '')}`);
}
