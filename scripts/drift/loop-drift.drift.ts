// A breathing session of DRIFT_MINUTES on the real clock (performance.now and the page's timers),
// with a plain chain of timers beside it for comparison. Prints how far each strays from the
// nominal schedule.
import { expect, it } from 'vitest';
import { FFAppState } from '../../src/app-state/FFAppState';
import { atemraumLoop } from '../../src/custom_code/actions/atemraumLoop';
import { realClock, setLoopClock } from '../../src/runtime/sound/loop-clock';
import { setSoundEngine } from '../../src/runtime/sound/players';
import { RecordingSoundEngine } from '../../src/test-support/RecordingSoundEngine';

const minutes = Number(process.env.DRIFT_MINUTES ?? 30);
const CYCLE = 6552; // 3 s in, 3 s out, no holds
const WAITS = [1067, 1067, 1067, 50, 1067, 1067, 1067, 100];

it(`a ${minutes}-minute session on the real clock`, async () => {
  setSoundEngine(new RecordingSoundEngine());
  setLoopClock(realClock);
  FFAppState.arAtemzuege = 1e9;
  const cycles = Math.floor((minutes * 60_000) / CYCLE);

  const start = performance.now();
  const loopEnds: number[] = [];
  const stop = FFAppState.addListener(() => {
    if (FFAppState.arCounter > loopEnds.length) loopEnds.push(performance.now() - start);
    if (FFAppState.arCounter === cycles) FFAppState.arPlay = false;
  });

  const plainEnds: number[] = [];
  const plain = (async () => {
    for (let c = 0; c < cycles; c++) {
      for (const ms of WAITS) await new Promise((resolve) => setTimeout(resolve, ms));
      plainEnds.push(performance.now() - start);
    }
  })();

  FFAppState.arPlay = true;
  await Promise.all([atemraumLoop(), plain]);
  stop();

  const off = (ends: number[]) => ends.map((t, k) => t - (k + 1) * CYCLE);
  const loopOff = off(loopEnds);
  const plainOff = off(plainEnds);
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  console.log(
    [
      `${cycles} cycles, nominal ${(cycles * CYCLE) / 60_000} min`,
      `breathing loop: end ${ms(loopOff.at(-1)!)} from nominal; cycle ends from ${ms(Math.min(...loopOff))} to ${ms(Math.max(...loopOff))}`,
      `plain timers:   end ${ms(plainOff.at(-1)!)} from nominal`,
    ].join('\n'),
  );
  expect(Math.abs(loopOff.at(-1)!)).toBeLessThan(50);
});
