// The profile picture of a user who has not chosen one.

import { assetUrl } from '@/asset-url';
import { VITE_DEFAULT_PROFILE_PICTURE_URL } from '@/config';

/**
 * The picture shown for a user without one of their own (VITE_DEFAULT_PROFILE_PICTURE_URL); by
 * default the app's own picture.
 */
export function defaultProfilePicture(): string {
  return VITE_DEFAULT_PROFILE_PICTURE_URL ?? assetUrl('assets/images/profilbild_standard.png');
}
