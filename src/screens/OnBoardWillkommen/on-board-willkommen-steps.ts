// The welcome screen's one step and its build setting.

import { VITE_WELCOME_VIDEO_URL } from '@/config';
import { pushNamed } from '@/runtime/nav';
import { wait } from '@/runtime/utils';
import type { Refresh, ViewState } from '@/runtime/view-state';
import type { OnBoardWillkommenModel } from './OnBoardWillkommenModel';
import { assetUrl } from '@/asset-url';

/** The welcome video (VITE_WELCOME_VIDEO_URL, an HLS playlist); by default our own short stream. */
export function welcomeVideoAddress(): string {
  return (
    VITE_WELCOME_VIDEO_URL ?? new URL(assetUrl('assets/videos/willkommen/index.m3u8'), location.origin).href
  );
}

const LEAVE_WAIT_MS = 300;

/** "WEITER": the player goes (which ends the playback), then the home tab is pushed 300 ms later. */
export async function weiter(
  model: OnBoardWillkommenModel,
  refresh: Refresh,
  view: ViewState,
): Promise<void> {
  refresh(() => (model.showVideo = false));
  await wait(LEAVE_WAIT_MS);
  if (view.mounted) void pushNamed('Home');
}
