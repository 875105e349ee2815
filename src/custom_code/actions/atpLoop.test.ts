import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setLoopClock } from '@/runtime/sound/loop-clock';
import { loopTestClock } from '@/test-support/loop-test';
import { lateClock, seeded } from '@/test-support/late-clock';
import { assetUrl } from '@/asset-url';
import { atpcounter, atpLoop, atpLoopRunning, atpPhaseWaits } from './atpLoop';

/** Every change notice: the time since the start and the fields the screen shows. */
const { sounds, notices, now, start } = loopTestClock(
  () => ({
    anim: FFAppState.atpAnimation,
    button: FFAppState.atpButtonVisible,
    buttonAnim: FFAppState.atpButtonAnimation,
    countdown: FFAppState.atpCountdownVisible,
    hint: FFAppState.atpHinweisVisible,
    zeit: FFAppState.atemZeit,
  }),
  () => {
    FFAppState.atpPlay = false;
    FFAppState.atpAPEnde = true;
  },
  10_000,
);
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Starts a session as the play control does; resolves with the time the loop ended. */
function play(): Promise<number> {
  FFAppState.atpPlay = true;
  FFAppState.atpAPEnde = false;
  return atpLoop().then(() => now());
}

/** Pause as the training screen does it: the run flag at once, the tap flag 1 s later. */
function pause(): void {
  FFAppState.atpPlay = false;
  setTimeout(() => (FFAppState.atpAPEnde = true), 1000);
}

/** A lung tap as the screen makes it: the tap flag set for 350 ms. */
function tap(): void {
  FFAppState.atpAPEnde = true;
  setTimeout(() => (FFAppState.atpAPEnde = false), 350);
}

/** When the stage animation changed, and to which name. */
const stages = () =>
  notices.filter((n, i) => n.anim !== (i === 0 ? 'Idle' : notices[i - 1].anim)).map((n) => [n.t, n.anim]);
const firstTime = (pred: (n: (typeof notices)[number]) => boolean) => notices.find(pred)?.t;
const plays = (player: string) =>
  sounds
    .callsOf(player)
    .filter((e) => e.op === 'play')
    .map((e) => [e.time, e.op === 'play' ? e.asset : '']);

describe('the breathing phase', () => {
  it.each([
    // length, stage animation, one-second waits, seconds from round start to the lung button
    [10, '10 Sekunden', 6],
    [20, '20 Sekunden', 16],
    [30, '30 Sekunden', 25],
    [40, '40 Sekunden', 36],
    [50, '50 Sekunden', 46],
    [60, '60 Sekunden', 56],
  ])('%i s shows "%s" for %i waits and the countdown, then credits the phase', async (dauer, name, waits) => {
    FFAppState.atpDauer = dauer;
    void play();
    const buttonAt = 100 + (waits + 4) * 1000;
    await advance(buttonAt + 1400 + 1);
    expect(stages()).toEqual([
      [100, name],
      [buttonAt + 1400, 'Start'],
    ]);
    expect(firstTime((n) => n.countdown)).toBe(100 + waits * 1000);
    expect(firstTime((n) => n.button)).toBe(buttonAt);
    expect(notices.find((n) => n.button)?.buttonAnim).toBe('Timeline In');
    expect(notices.filter((n) => n.button && !n.countdown)[0]?.t).toBe(buttonAt);
    expect(firstTime((n) => n.zeit > 0)).toBe(buttonAt + 1400);
    expect(FFAppState.atemZeit).toBe(dauer);
    expect(atpPhaseWaits.find((r) => r.dauer === dauer)?.waits).toBe(waits);
  });

  it('35 s runs no phase, hold cue or countdown, and still credits 35 s before the pause', async () => {
    FFAppState.atpDauer = 35;
    void play();
    await advance(1500);
    expect(stages()).toEqual([[1500, 'Start']]);
    expect(notices.some((n) => n.countdown || n.button)).toBe(false);
    expect(plays('atpplayer')).toEqual([[100, 'audios/atpStart.mp3']]);
    expect(FFAppState.atemZeit).toBe(35);
  });

  it('tests the lengths in the order 30, 10, 20, 40, 50, 60', () => {
    expect(atpPhaseWaits.map((r) => r.dauer)).toEqual([30, 10, 20, 40, 50, 60]);
  });
});

// With 10-s phases: the lung button comes in at 10 100 ms, the stopwatch starts at 11 400, the tap
// wait begins at 11 500 and polls every 100 ms.
describe('the breath pause', () => {
  beforeEach(() => {
    FFAppState.atpDauer = 10;
  });

  it('round 1 plays the start cue and shows the hint; later rounds the breathe cue and no hint', async () => {
    FFAppState.atpSignalton = true;
    FFAppState.atpSignalAuswahl = 'audios/Thai_Gong1_(1).mp3';
    FFAppState.atpStimmeVolume = 0.6;
    FFAppState.atpSignalVolume = 0.3;
    void play();
    await advance(11_450);
    tap();
    // recorded at 12 600, line and text at 12 700; round 2 begins then
    await advance(12_700 - 11_450 + 100 + 10_000 + 1400 + 100);
    const gong = 'audios/Thai_Gong1_(1).mp3';
    expect(plays('atpplayer')).toEqual([
      [100, 'audios/atpStart.mp3'],
      [6100, 'audios/atpHalten.mp3'],
      [11_500, 'audios/atpAtmen.mp3'],
      [12_800, 'audios/atpAtmen.mp3'],
      [18_800, 'audios/atpHalten.mp3'],
    ]);
    expect(plays('atpsignal')).toEqual([
      [100, gong],
      [10_100, gong],
      [11_500, gong],
      [12_800, gong],
      [22_800, gong],
    ]);
    const player = sounds.callsOf('atpplayer');
    expect(player[0]).toMatchObject({ op: 'source', url: assetUrl('assets/audios/Ein.mp3') });
    expect(player.filter((e) => e.op === 'volume').every((e) => e.op === 'volume' && e.value === 0.6)).toBe(
      true,
    );
    expect(sounds.callsOf('atpsignal').filter((e) => e.op === 'volume' && e.value !== 0.3)).toEqual([]);
    const cuesAt = sounds.events
      .filter((e) => e.op === 'play')
      .map((e) => e.op === 'play' && e.at! - start());
    expect(cuesAt).toEqual(sounds.events.filter((e) => e.op === 'play').map((e) => e.time));
    // The hint from the lung button's arrival in round 1 to the tap; none in round 2.
    expect(firstTime((n) => n.hint)).toBe(10_100);
    expect(notices.filter((n) => n.hint).every((n) => n.t >= 10_100 && n.t <= 11_500)).toBe(true);
    expect(FFAppState.atpHinweisVisible).toBe(false);
    expect(FFAppState.atpAPTemp).toEqual([1]);
    expect(FFAppState.atpAPTempText).toEqual(['1']);
    expect(atpcounter).toBe(2);
  });

  it('with voice and signal off the rounds are silent', async () => {
    FFAppState.atpStimme = false;
    FFAppState.atpSignalton = false;
    void play();
    await advance(11_450);
    tap();
    await advance(15_000);
    expect(sounds.events.filter((e) => e.op !== 'source')).toEqual([]);
    expect(FFAppState.atpAPTemp).toEqual([1]);
  });

  it.each([
    // tap at (ms after the start), recorded pause, or none when the tap is not seen
    ['at the first poll', 11_450, [1]],
    ['1.06 s after the button came in', 11_160, [1]],
    ['1.04 s after the button came in (not seen)', 11_140, []],
    ['3.35 s into the pause', 14_750, [4]],
  ])('a tap %s (at %i ms) records %j', async (_, at, recorded) => {
    void play();
    await advance(at);
    tap();
    await advance(1_600);
    expect(FFAppState.atpAPTemp).toEqual(recorded);
    expect(FFAppState.atpLetzteAPVisible).toBe(recorded.length > 0);
  });

  it('a pause of 12 s is recorded as 12, credited and its text appended', async () => {
    void play();
    await advance(11_400 + 11_000);
    tap(); // seen at 22 500: stopwatch stops at 23 500 after 12.1 s
    await advance(1_400);
    expect(FFAppState.atpAPTemp).toEqual([12]);
    expect(FFAppState.atpAPTempText).toEqual(['12']);
    expect(FFAppState.atemZeit).toBe(10 + 12);
    expect(localStorage.getItem('ff_atemZeit')).toContain('22');
    expect(stages().map(([, a]) => a)).toEqual(['10 Sekunden', 'Start', '10 Sekunden']);
  });

  it('a new session starts with the last-pause line hidden and the lists emptied', async () => {
    FFAppState.atpAPTemp = [5, 7];
    FFAppState.atpAPTempText = ['5', '7'];
    FFAppState.atpLetzteAPVisible = true;
    void play();
    await advance(0);
    expect([FFAppState.atpAPTemp, FFAppState.atpAPTempText, FFAppState.atpLetzteAPVisible]).toEqual([
      [],
      [],
      false,
    ]);
  });
});

describe('stopping', () => {
  beforeEach(() => {
    FFAppState.atpDauer = 10;
  });

  it.each([
    // where, stop at, practice time, loop ends at, lung button left present
    ['in the phase', 3_500, 0, 4_100, false],
    ['in the countdown', 8_500, 10, 11_500, true],
    ['in the tap wait', 13_050, 10, 13_100 + 1000, true],
  ])(
    'a stop %s (at %i ms) credits %i s, records no pause and ends at %i ms',
    async (_, at, credit, endsAt, button) => {
      let ended = -1;
      void play().then((t) => (ended = t));
      await advance(at);
      pause();
      await advance(5_000);
      expect(ended).toBe(endsAt);
      expect(FFAppState.atemZeit).toBe(credit);
      expect(FFAppState.atpAPTemp).toEqual([]);
      expect(FFAppState.atpAnimation).toBe('Idle');
      expect(FFAppState.atpButtonVisible).toBe(button);
      if (button) {
        expect(FFAppState.atpButtonAnimation).toBe('Timeline Out');
        expect(plays('atpplayer').at(-1)).toEqual([endsAt - 1000, 'audios/atpAtmen.mp3']);
      }
    },
  );

  it('a stop in the countdown still finishes the countdown second, the signal and "Start"', async () => {
    FFAppState.atpSignalton = true;
    void play();
    await advance(8_500);
    pause();
    await advance(5_000);
    expect(stages()).toEqual([
      [100, '10 Sekunden'],
      [9_100, 'Idle'],
      [10_500, 'Start'],
      [11_500, 'Idle'],
    ]);
    expect(plays('atpsignal').map(([t]) => t)).toEqual([100, 9_100, 10_500]);
    expect(firstTime((n) => n.hint)).toBe(9_100);
  });

  it('a stop after a recorded pause ends the loop at its next look at the flag', async () => {
    let ended = -1;
    void play().then((t) => (ended = t));
    await advance(11_450);
    tap();
    await advance(12_650 - 11_450);
    FFAppState.atpPlay = false;
    await advance(1000);
    expect(ended).toBe(12_700);
    expect(FFAppState.atpAPTemp).toEqual([1]);
    expect(FFAppState.atpAnimation).toBe('Idle');
  });

  it('with the flag already clear nothing plays and the stage keeps its name', async () => {
    FFAppState.atpAnimation = '20 Sekunden';
    await atpLoop();
    expect(FFAppState.atpAnimation).toBe('20 Sekunden');
    expect(sounds.events.filter((e) => e.op === 'play')).toEqual([]);
  });
});

describe('changes while the loop runs', () => {
  it('with the breathing room running there is no breath pause: phase, credit, next round', async () => {
    FFAppState.atpDauer = 10;
    FFAppState.arPlay = true;
    void play();
    await advance(3 * 11_500 + 1);
    expect(stages()).toEqual([[100, '10 Sekunden']]);
    expect(notices.filter((n, i) => i > 0 && n.zeit > notices[i - 1].zeit).map((n) => n.t)).toEqual([
      11_500, 23_000, 34_500,
    ]);
    expect(FFAppState.atpAPTemp).toEqual([]);
  });

  it('a length changed to one tested later runs a second phase at once; one tested earlier waits', async () => {
    FFAppState.atpDauer = 10;
    void play();
    await advance(3_000);
    FFAppState.atpDauer = 20; // tested after 10
    await advance(10_100 - 3_000 + 20_000 + 1400);
    expect(stages()).toEqual([
      [100, '10 Sekunden'],
      [10_100, '20 Sekunden'],
      [30_100 + 1400, 'Start'],
    ]);
    expect(firstTime((n) => n.zeit > 0)).toBe(31_500);
    expect(FFAppState.atemZeit).toBe(20);

    FFAppState.atpDauer = 10; // tested before 20: the next round
    tap();
    await advance(1_300 + 100 + 10_000);
    expect(stages().at(-1)).toEqual([32_900, '10 Sekunden']);
  });
});

describe('one loop at a time', () => {
  it('a second call during a session returns the running one', async () => {
    FFAppState.atpDauer = 10;
    const first = play();
    const running = atpLoopRunning();
    expect(running).toBeDefined();
    await advance(2_000);
    expect(atpLoop()).toBe(running);
    await advance(10_000);
    expect(plays('atpplayer').filter(([, a]) => a === 'audios/atpStart.mp3')).toHaveLength(1);
    pause();
    await advance(5_000);
    await first;
    expect(atpLoopRunning()).toBeUndefined();
  });
});

describe('a long session', () => {
  it('keeps every phase within 50 ms of its length over 30 minutes although every wait fires late', async () => {
    setLoopClock(lateClock(seeded(7)));
    FFAppState.atpDauer = 20;
    // The person taps at once each time the pause begins.
    const tapper = FFAppState.addListener(() => {
      if (FFAppState.atpAnimation === 'Start' && !FFAppState.atpAPEnde) FFAppState.atpAPEnde = true;
      if (FFAppState.atpButtonAnimation === 'Timeline Out') FFAppState.atpAPEnde = false;
    });
    const began = now();
    void play();
    // A round: 100 + 20 000 + 1400 + 1000 + 200 ms.
    const roundMs = 22_700;
    const rounds = 80; // 30 min 16 s
    await advance(rounds * roundMs - 50);
    FFAppState.atpPlay = false;
    tapper();
    const phaseStarts = notices.filter((n, i) => n.anim === '20 Sekunden' && notices[i - 1]?.anim !== n.anim);
    const buttonIns = notices.filter(
      (n, i) => n.buttonAnim === 'Timeline In' && notices[i - 1]?.buttonAnim !== n.buttonAnim,
    );
    expect(phaseStarts).toHaveLength(rounds);
    for (let r = 0; r < rounds; r++) {
      expect(Math.abs(phaseStarts[r].t - began - (100 + r * roundMs))).toBeLessThan(50);
      expect(Math.abs(buttonIns[r].t - phaseStarts[r].t - 20_000)).toBeLessThan(50);
    }
  });
});
