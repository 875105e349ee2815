// What OnboardVideo.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

import { DEMO_VIDEO } from '../../backend/demo/demo-content';

/** The app tour's address: a build setting, else the demo film on the app's own origin. */
export function appTourAddress(): string {
  const setting = import.meta.env.VITE_APP_TOUR_VIDEO_URL?.trim();
  return setting || new URL(DEMO_VIDEO, location.origin).href;
}
