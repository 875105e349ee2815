// Build settings of the breathing room. Each has a value of our own when the build names none.

import { assetUrl } from '@/asset-url';
import { VITE_BINAURAL_VIDEO_URL } from '@/config';

/**
 * The demonstration video of binaural beats that the description sheet opens outside the app
 * (VITE_BINAURAL_VIDEO_URL); by default the app's own copy on the server it was loaded from.
 */
export function binauralVideoAddress(): string {
  const configured = VITE_BINAURAL_VIDEO_URL;
  if (configured) return configured;
  return new URL(assetUrl('assets/videos/Bineurale_Frequenzen_Demo.mp4'), document.baseURI).href;
}
