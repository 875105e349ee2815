// The set-up of the practice loops' tests: fake timers (the stopwatches' performance clock too),
// the loop clock on them, the recording sound engine and a list of every change notice of the app
// state with its time.

import { afterEach, beforeEach, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setLoopClock, timerClock } from '@/runtime/sound/loop-clock';
import { setSoundEngine } from '@/runtime/sound/players';
import { RecordingSoundEngine } from './RecordingSoundEngine';

/**
 * Call at the top of a test file. `snapshot` picks the fields each notice records; `endLoop`
 * clears the loop's run flag after each test, whose loop then gets `settleMs` to end.
 */
export function loopTestClock<N extends object>(snapshot: () => N, endLoop: () => void, settleMs = 25_000) {
  let t0 = 0;
  /** Milliseconds since the test began. */
  const now = () => Date.now() - t0;
  const sounds = new RecordingSoundEngine(now);
  const notices: (N & { t: number })[] = [];
  let unlisten = () => {};
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    t0 = Date.now();
    sounds.clear();
    setSoundEngine(sounds);
    setLoopClock(timerClock(() => Date.now()));
    notices.length = 0;
    unlisten = FFAppState.addListener(() => notices.push({ t: now(), ...snapshot() }));
  });
  afterEach(async () => {
    // End any loop a test left running before the next test starts.
    endLoop();
    await vi.advanceTimersByTimeAsync(settleMs);
    unlisten();
    setLoopClock(undefined);
    setSoundEngine(undefined);
    vi.useRealTimers();
  });
  return { sounds, notices, now, start: () => t0 };
}
