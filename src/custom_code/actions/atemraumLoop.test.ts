import { describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setLoopClock } from '@/runtime/sound/loop-clock';
import { loopTestClock } from '@/test-support/loop-test';
import { lateClock, seeded } from '@/test-support/late-clock';
import { assetUrl } from '@/asset-url';
import { atemballAnimations, atemraumLoop, inhaleCueSource } from './atemraumLoop';

/** What the app state announced, with the loop clock's time relative to the start. */
const { sounds, notices, now, start } = loopTestClock(
  () => ({
    anim: FFAppState.arAnimation,
    counter: FFAppState.arCounter,
    zeit: FFAppState.atemZeit,
    stopping: FFAppState.arStopping,
  }),
  () => {
    FFAppState.arPlay = false;
  },
);

function lengths(inhale: number, hold1: number, exhale: number, hold2: number): void {
  FFAppState.SecondsIn = inhale;
  FFAppState.SecondsHold1 = hold1;
  FFAppState.SecondsOut = exhale;
  FFAppState.SecondsHold2 = hold2;
}

function play(): Promise<void> {
  FFAppState.arPlay = true;
  return atemraumLoop();
}

/** Pause as the breathing room's pause control does. */
function pause(): void {
  FFAppState.arPlay = false;
  FFAppState.arStopping = true;
}

const cycleEnds = () =>
  notices.filter((n, i) => i > 0 && n.counter === notices[i - 1].counter + 1).map((n) => n.t);
const animations = () =>
  notices.filter((n, i) => i === 0 || n.anim !== notices[i - 1].anim).map((n) => [n.t, n.anim]);

describe('breathing cycle timing', () => {
  it.each([
    // in, hold 1, out, hold 2, one cycle in ms
    [3, 0, 3, 0, 6552],
    [6, 0, 6, 0, 6198 + 50 + 6198 + 100],
    [1, 0, 1, 0, 1300 + 50 + 1300 + 100],
    [4, 2, 5, 3, 4200 + 50 + 2000 + 5200 + 100 + 3000],
    [20, 0, 19, 0, 20200 + 50 + 19190 + 100],
  ])('%i/%i/%i/%i s takes %i ms a cycle, cycle after cycle', async (i, h1, o, h2, ms) => {
    lengths(i, h1, o, h2);
    void play();
    await vi.advanceTimersByTimeAsync(3 * ms + 10);
    expect(cycleEnds()).toEqual([ms, 2 * ms, 3 * ms]);
  });

  it('times each phase by its ticks and names the ball animations, "Ein 41" for a 4-s inhale', async () => {
    lengths(4, 0, 6, 0);
    void play();
    await vi.advanceTimersByTimeAsync(4200 + 50 + 6198 + 100 + 1);
    expect(animations()).toEqual([
      [0, 'Aus 1'], // the counter reset at the start leaves the ball at rest
      [0, 'Ein 41'],
      [4250, 'Aus 6'],
      [4250 + 6198 + 100, 'Ein 41'],
    ]);
    lengths(3, 0, 4, 0);
    await vi.advanceTimersByTimeAsync(4200 + 50);
    expect(animations().at(-1)).toEqual([10548 + 4250, 'Aus 4']);
  });

  it('knows an animation name for every inhale and exhale length', () => {
    expect(atemballAnimations).toHaveLength(40);
    expect(atemballAnimations).toContain('Ein 41');
    expect(atemballAnimations).not.toContain('Ein 4');
    expect(atemballAnimations).toContain('Aus 4');
    expect(atemballAnimations).toContain('Ein 20');
  });

  it('sees a pause during a 1-s phase only after its one 1300-ms wait', async () => {
    lengths(1, 0, 1, 0);
    const done = play();
    let ended = false;
    void done.then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(200);
    pause();
    await vi.advanceTimersByTimeAsync(1099);
    expect([FFAppState.arAnimation, ended]).toEqual(['Ein 1', false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([FFAppState.arAnimation, ended, FFAppState.arStopping]).toEqual(['Aus 1', true, false]);
    expect(FFAppState.atemZeit).toBe(0);
  });
});

describe('stopping and practice-time credit', () => {
  // 3 s in, hold 2 s, 3 s out, hold 2 s: in 0–3201, hold 3251–5251, out 5251–8452, hold 8552–10552.
  it.each([
    ['the inhale', 1500, 0, 2134],
    ['hold 1', 4000, 0, 4251],
    ['the exhale', 6000, 10, 6318],
    ['hold 2', 9000, 10, 9552],
  ])(
    'a pause during %s ends the loop after the current tick, crediting %i s',
    async (_, at, credit, endsAt) => {
      lengths(3, 2, 3, 2);
      let endedAt = -1;
      void play().then(() => (endedAt = now()));
      await vi.advanceTimersByTimeAsync(at);
      pause();
      await vi.advanceTimersByTimeAsync(12_000);
      expect(endedAt).toBe(endsAt);
      expect(FFAppState.atemZeit).toBe(credit);
      expect([FFAppState.arAnimation, FFAppState.arStopping]).toEqual(['Aus 1', false]);
      expect(localStorage.getItem('ff_atemZeit') ?? '0').toContain(String(credit));
    },
  );

  it('credits every finished cycle with its four lengths', async () => {
    lengths(4, 1, 5, 2);
    void play();
    await vi.advanceTimersByTimeAsync(2 * (4200 + 50 + 1000 + 5200 + 100 + 2000) + 10);
    expect(FFAppState.atemZeit).toBe(24);
  });

  it('with the run flag already clear only resets the counter and the stopping flag', async () => {
    FFAppState.arAnimation = 'Ein 7';
    FFAppState.arStopping = true;
    FFAppState.arCounter = 5;
    await atemraumLoop();
    expect([FFAppState.arCounter, FFAppState.arStopping, FFAppState.arAnimation]).toEqual([
      0,
      false,
      'Ein 7',
    ]);
    expect(sounds.events.filter((e) => e.op === 'play')).toEqual([]);
  });

  it('an entry step that only clears the run flag ends the loop the same way', async () => {
    let ended = false;
    void play().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(500);
    FFAppState.arPlay = false;
    await vi.advanceTimersByTimeAsync(567);
    expect([ended, FFAppState.arAnimation]).toEqual([true, 'Aus 1']);
  });
});

describe('changes while the loop runs', () => {
  it.each([
    ['raising hold 1 lengthens the running hold', 5, 4200 + 50 + 5000],
    ['lowering it below the ticks done ends it after the current tick', 1, 4200 + 50 + 2000],
  ])('%s', async (_, newHold, exhaleAt) => {
    lengths(4, 3, 4, 0);
    void play();
    await vi.advanceTimersByTimeAsync(4200 + 50 + 1500);
    FFAppState.SecondsHold1 = newHold;
    await vi.advanceTimersByTimeAsync(6000);
    expect(animations().find(([, a]) => a === 'Aus 4')?.[0]).toBe(exhaleAt);
  });

  it('a new inhale length takes effect at the next inhale', async () => {
    lengths(3, 0, 3, 0);
    void play();
    await vi.advanceTimersByTimeAsync(1000);
    FFAppState.SecondsIn = 5;
    await vi.advanceTimersByTimeAsync(6552 + 5200);
    expect(animations().slice(1)).toEqual([
      [0, 'Ein 3'],
      [3251, 'Aus 3'],
      [6552, 'Ein 5'],
      [6552 + 5250, 'Aus 3'],
    ]);
  });
});

describe('slow-down', () => {
  it('lengthens the chosen phases every N breaths and stores them', async () => {
    lengths(4, 0, 4, 0);
    FFAppState.arAtemzuege = 10;
    FFAppState.arVEin = true;
    FFAppState.arVAus = true;
    void play();
    const c44 = 4200 + 50 + 4200 + 100;
    const c55 = 5200 + 50 + 5200 + 100;
    await vi.advanceTimersByTimeAsync(10 * c44 + 10 * c55 + 10);
    const ends = cycleEnds();
    expect(ends[9]).toBe(10 * c44);
    expect(ends[19] - ends[9]).toBe(10 * c55);
    expect([FFAppState.SecondsIn, FFAppState.SecondsOut]).toEqual([6, 6]);
    expect([localStorage.getItem('ff_SecondsIn'), localStorage.getItem('ff_SecondsOut')]).toEqual(
      [FFAppState.SecondsIn, FFAppState.SecondsOut].map((v) => expect.stringContaining(String(v))),
    );
  });

  it('stops lengthening inhale and exhale at 20 s while the holds keep growing', async () => {
    lengths(19, 0, 19, 0);
    FFAppState.arAtemzuege = 1;
    FFAppState.arVEin = true;
    FFAppState.arVAus = true;
    FFAppState.arVHalten1 = true;
    FFAppState.arVHalten2 = true;
    void play();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect([FFAppState.SecondsIn, FFAppState.SecondsOut]).toEqual([20, 20]);
    expect(FFAppState.SecondsHold1).toBeGreaterThan(5);
    expect(FFAppState.SecondsHold2).toBe(FFAppState.SecondsHold1);
    // Every cycle still takes its full time: 20-s phases of 20 200 ms plus the grown holds.
    const ends = cycleEnds();
    const last = ends.at(-1)! - ends.at(-2)!;
    // (the holds have grown once more for the cycle now running)
    expect(last).toBe(20200 + 50 + 20200 + 100 + 2000 * (FFAppState.SecondsHold1 - 1));
  });

  it('times a length above 20 s stored earlier instead of crediting it untimed', async () => {
    lengths(24, 0, 3, 0);
    void play();
    await vi.advanceTimersByTimeAsync(24 * 1010 + 50 + 3201 + 100 + 1);
    expect(cycleEnds()).toEqual([24 * 1010 + 50 + 3201 + 100]);
    expect(animations()[1]).toEqual([0, 'Ein 20']);
  });
});

describe('cues', () => {
  it('plays each phase its voice cue and signal tone on its player, at its volume, when the phase begins', async () => {
    lengths(3, 1, 3, 1);
    FFAppState.atemraumSignal = true;
    FFAppState.arStimmeVolume = 0.7;
    FFAppState.arSignalVolume = 0.4;
    void play();
    await vi.advanceTimersByTimeAsync(3201 + 50 + 1000 + 3201 + 100 + 1000 - 1);
    const calls = sounds.events.map(({ player, op, time, ...rest }) => {
      const value =
        'value' in rest ? rest.value : 'asset' in rest ? rest.asset : 'url' in rest ? rest.url : '';
      const at = 'at' in rest ? rest.at! - start() : undefined;
      return [time, player, op, value, ...(at === undefined ? [] : [at])];
    });
    expect(calls).toEqual([
      [0, 'player', 'source', assetUrl('assets/audios/Ein.mp3')],
      [0, 'player', 'volume', 0.7],
      [0, 'player', 'play', 'audios/Ein.mp3', 0],
      [0, 'arsignal', 'volume', 0.4],
      [0, 'arsignal', 'play', 'audios/HellEin.mp3', 0],
      [3251, 'player', 'volume', 0.7],
      [3251, 'player', 'play', 'audios/Halte2.mp3', 3251],
      [3251, 'arsignal2', 'volume', 0.4],
      [3251, 'arsignal2', 'play', 'audios/HellEin.mp3', 3251],
      [4251, 'player', 'volume', 0.7],
      [4251, 'player', 'play', 'audios/Aus2.mp3', 4251],
      [4251, 'arsignal', 'volume', 0.4],
      [4251, 'arsignal', 'play', 'audios/HellAus.mp3', 4251],
      [7552, 'player', 'volume', 0.7],
      [7552, 'player', 'play', 'audios/Halte2.mp3', 7552],
      [7552, 'arsignal2', 'volume', 0.4],
      [7552, 'arsignal2', 'play', 'audios/HellAus.mp3', 7552],
    ]);
  });

  it('reads the cue files and switches at each cue; with both off the phases are still timed', async () => {
    void play();
    await vi.advanceTimersByTimeAsync(100);
    FFAppState.arStimmAuswahlAus = 'audios/Atme_Aus.mp3';
    await vi.advanceTimersByTimeAsync(3200);
    expect(sounds.callsOf('player').at(-1)).toMatchObject({ op: 'play', asset: 'audios/Atme_Aus.mp3' });
    FFAppState.atemraumStimme = false;
    FFAppState.atemraumSignal = false;
    sounds.clear();
    await vi.advanceTimersByTimeAsync(2 * 6552);
    expect(sounds.events).toEqual([]);
    expect(cycleEnds()).toEqual([6552, 2 * 6552]);
  });

  it('hands the voice player the hosted inhale cue only on the hosted backend with a https address', () => {
    const hosted = 'https://files.example.org/Ein.mp3?token=x';
    expect(inhaleCueSource(hosted, true)).toBe(hosted);
    expect(inhaleCueSource(hosted, false)).toBe(assetUrl('assets/audios/Ein.mp3'));
    expect(inhaleCueSource(undefined, true)).toBe(assetUrl('assets/audios/Ein.mp3'));
    expect(inhaleCueSource('javascript:alert(1)', true)).toBe(assetUrl('assets/audios/Ein.mp3'));
  });
});

describe('one loop at a time', () => {
  it('a play while the stopped loop has not yet seen its flag starts no second loop', async () => {
    const first = play();
    await vi.advanceTimersByTimeAsync(500);
    FFAppState.arPlay = false; // another screen's entry step
    await vi.advanceTimersByTimeAsync(100);
    const second = play(); // back on the breathing room within the same tick
    expect(second).toBe(first);
    await vi.advanceTimersByTimeAsync(3 * 6552 - 601);
    expect(cycleEnds()).toEqual([6552, 2 * 6552]);
    expect(FFAppState.atemZeit).toBe(18); // the third exhale has run
    expect(
      sounds.callsOf('player').filter((e) => e.op === 'play' && e.asset === 'audios/Ein.mp3'),
    ).toHaveLength(3);
    pause();
    await vi.advanceTimersByTimeAsync(1100);
    await expect(Promise.race([second, 'running'])).resolves.toBeUndefined();
  });

  it('after a loop has ended, play starts a new one', async () => {
    const first = play();
    await vi.advanceTimersByTimeAsync(100);
    pause();
    await vi.advanceTimersByTimeAsync(1100);
    await first;
    const second = play();
    expect(second).not.toBe(first);
    await vi.advanceTimersByTimeAsync(6552);
    expect(FFAppState.atemZeit).toBe(6);
  });
});

describe('a long session', () => {
  it('keeps its nominal length over 30 minutes although every wait fires late', async () => {
    setLoopClock(lateClock(seeded(42)));
    const cycles = 275; // 275 × 6552 ms = 30 min 1.8 s
    FFAppState.arAtemzuege = 1000; // the counter runs through
    const stopAt = FFAppState.addListener(() => {
      if (FFAppState.arCounter === cycles) FFAppState.arPlay = false;
    });
    const start = Date.now();
    let end = 0;
    void play().then(() => (end = Date.now()));
    await vi.advanceTimersByTimeAsync(32 * 60_000);
    stopAt();
    expect(end).toBeGreaterThan(0);
    const drift = end - start - cycles * 6552;
    expect(Math.abs(drift)).toBeLessThan(50);

    // The same waits as a chain of plain timers, each measured from the late moment before it.
    const random = seeded(42);
    const plainStart = Date.now();
    const plain = (async () => {
      for (let c = 0; c < cycles; c++)
        for (const ms of [1067, 1067, 1067, 50, 1067, 1067, 1067, 100])
          await new Promise((r) => setTimeout(r, ms + 30 * random()));
    })();
    await vi.advanceTimersByTimeAsync(40 * 60_000);
    await plain;
    expect(Date.now() - plainStart - cycles * 6552).toBeGreaterThan(20_000);
  });
});
