// The practice credit of the content screen's video (given by the video service's id): while that
// screen is in front, every ten seconds 10 s for a playing video and 10 s more for a playing audio.

import { FFAppState } from '@/app-state/FFAppState';
import { DeadlinePacer } from '@/runtime/sound/loop-clock';

const TIMER_VIDEO_TAG = 'Content';

const inFront = () => FFAppState.aktuelleSeite === TIMER_VIDEO_TAG;

function credit(seconds: number): void {
  FFAppState.update(() => (FFAppState.atemZeit = FFAppState.atemZeit + seconds));
}

/**
 * One loop at a time (`FFAppState.zeitmessung` guards it). A cycle whose waits end early because
 * the tag changed still credits in full; the loop then ends with the guard clear.
 */
export async function timerVideo(): Promise<void> {
  if (FFAppState.zeitmessung) return;
  if (!inFront()) return;
  FFAppState.update(() => (FFAppState.zeitmessung = true));
  const pacer = new DeadlinePacer();
  while (inFront()) {
    for (let i = 0; i < 10; i++) {
      await pacer.wait(1000);
      if (!inFront()) {
        FFAppState.update(() => (FFAppState.zeitmessung = false));
        break;
      }
    }
    if (FFAppState.videoPlay) credit(10);
    if (FFAppState.apPlay) credit(10);
    if (!inFront()) {
      FFAppState.update(() => (FFAppState.zeitmessung = false));
      return;
    }
  }
}
