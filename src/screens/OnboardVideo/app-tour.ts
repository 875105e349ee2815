// The address of the app tour video.

import { DEMO_VIDEO } from '@/backend/demo/demo-content';
import { VITE_APP_TOUR_VIDEO_URL } from '@/config';

/** The app tour's address: a build setting, else the demo film on the app's own origin. */
export function appTourAddress(): string {
  return VITE_APP_TOUR_VIDEO_URL ?? new URL(DEMO_VIDEO, location.origin).href;
}
