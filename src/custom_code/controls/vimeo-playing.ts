// Following whether an embedded Vimeo player is playing.

import { FFAppState } from '@/app-state/FFAppState';
import { timerVideo } from '@/custom_code/actions/timerVideo';

/** The playing state of the id player: stored directly, logged, and the credit loop started. */
export function onVimeoPlayingChange(playing: boolean): void {
  FFAppState.videoPlay = playing;
  console.log(String(FFAppState.videoPlay));
  if (playing) void timerVideo();
}
