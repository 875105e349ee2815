import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { collection, doc } from '@/backend/port';
import { KPWerteRecord } from '@/backend/schema/kp-werte-record';
import { createKPWerteRecordData } from '@/backend/schema/record-data';
import { formatKPSeconds, stopwatchTap } from '@/components/control-pause/kp-stopwatch-steps';
import { FFTimerController } from '@/custom_code/controls/FFTimerController';
import { signInTestUser, signOutTestUser, type TestStore } from '@/test-support/embedded-user';
import {
  heard,
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import type { KPAllUsersAverages } from '@/backend/kp-all-users';
import { DashboardModel } from './DashboardModel';
import {
  askAllUsersAverages,
  chooseKPRange,
  kpLinePoints,
  leaveKPTab,
  panelFigures,
  toggleKPLine,
} from './kp-tab-steps';

const NOW = new Date(2026, 11, 21, 9, 30);
const DAY = 86_400_000;

let engine: RecordingSoundEngine;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  vi.setSystemTime(NOW);
  engine = installRecordingSoundEngine();
});
afterEach(() => {
  vi.useRealTimers();
  removeSoundEngine();
});

const rec = (id: string, data: Record<string, unknown>) => new KPWerteRecord(doc(`KPWerte/${id}`), data);

describe('the stopwatch', () => {
  it.each([
    [0, '00'],
    [9_500, '09'],
    [65_400, '65'],
    [600_000, '600'],
  ])('%i ms read %s', (ms, text) => {
    expect(formatKPSeconds(ms)).toBe(text);
  });

  it('a 65.4-s run is taken over as 65 s, the signal sounding at start and stop; after the sheet closes unsaved it is idle at 0', async () => {
    FFAppState.aktuelleSeite = 'dashboard';
    const controller = new FFTimerController('countUp');
    const refresh = vi.fn();
    let elapsed = 0;
    const steps = { controller, elapsedMs: () => elapsed, refresh, openSave: async () => {} };
    await stopwatchTap(steps);
    expect(FFAppState.kpMessungStartStop).toBe(true);
    elapsed = 65_400;
    let sheetOpen = false;
    await stopwatchTap({
      ...steps,
      openSave: async () => {
        sheetOpen = true;
        expect(FFAppState.kpMessungWert).toBe(65);
        expect(FFAppState.kpMessungStartStop).toBe(true);
      },
    });
    expect(sheetOpen).toBe(true);
    expect(FFAppState.kpMessungStartStop).toBe(false);
    expect(controller.timer.value).toBe(0);
    expect(controller.timer.isRunning).toBe(false);
    expect(heard(engine)).toEqual([
      'Signalton plays audios/HellEin.mp3 at 1',
      'Signalton plays audios/HellEin.mp3 at 1',
    ]);
    controller.dispose();
  });
});

describe('ranges and lines', () => {
  it('"30 Tage" stores 1 and starts 30 days back, kept after a reload; two days later "7 Tage" starts 7 days back', async () => {
    const first = chooseKPRange(1, () => {});
    await vi.advanceTimersByTimeAsync(200);
    await first;
    expect(FFAppState.dashStartDateKP.getTime()).toBe(NOW.getTime() + 200 - 30 * DAY);
    await FFAppState.reloadForTests();
    expect(FFAppState.dashRange2).toBe(1);
    vi.setSystemTime(NOW.getTime() + 2 * DAY);
    const second = chooseKPRange(7, () => {});
    await vi.advanceTimersByTimeAsync(200);
    await second;
    expect(FFAppState.dashStartDateKP.getTime()).toBe(NOW.getTime() + 2 * DAY + 200 - 7 * DAY);
  });

  it.each([
    ['morgen', true, false, false, true],
    ['morgen', true, true, false, true],
    ['morgen', false, true, true, true],
    ['abend', false, true, true, false],
  ] as const)(
    '%s with morning %s and evening %s gives morning %s, evening %s',
    async (line, m, a, m2, a2) => {
      FFAppState.MorgenKPBool = m;
      FFAppState.AbendKPBool = a;
      await toggleKPLine(line, () => {});
      expect([FFAppState.MorgenKPBool, FFAppState.AbendKPBool]).toEqual([m2, a2]);
    },
  );
});

describe('the figures', () => {
  const morning = [20, 22, 25].map((v, i) =>
    rec(`m${i}`, { MorgenKP: v, DateAlle: new Date(2026, 11, 10 + i) }),
  );
  const eveningOnly = rec('e', { AbendKP: 33, DateAlle: new Date(2026, 11, 14) });

  it('a record with only an evening value is on neither the morning line, average nor ring', () => {
    const records = [...morning, eveningOnly];
    expect(kpLinePoints(records, 'morgen').y).toEqual([20, 22, 25]);
    expect(kpLinePoints(records, 'abend').y).toEqual([33]);
    const f = panelFigures('morgen', morning, [morning[0]], records, 35);
    expect(f).toMatchObject({ best: 20, start: 20, average: 22 });
    expect(f.ring!.share).toBeCloseTo(22 / 35);
    expect(Math.round(f.ring!.percent)).toBe(63);
  });

  it('40 against 35 fills the ring; without values every figure has none', () => {
    const full = panelFigures('morgen', [], [], [rec('x', { MorgenKP: 40 })], 35);
    expect(full.ring).toEqual({ share: 1, percent: 100 });
    expect(panelFigures('morgen', [], [], [eveningOnly], 35)).toEqual({
      best: undefined,
      start: undefined,
      average: undefined,
      ring: undefined,
    });
    expect(panelFigures('abend', [eveningOnly], [morning[0]], [eveningOnly], 35)).toMatchObject({
      best: 33,
      start: 0,
      average: 33,
    });
  });
});

describe('the embedded all-users averages', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await signInTestUser('anna');
  });
  afterEach(() => signOutTestUser());

  it('take the seven newest records of all users, each value only where a record holds it', async () => {
    const values: [string, number | undefined, number | undefined][] = [
      ['anna', 30, undefined],
      ['ben', 28, 12],
      ['anna', 35, undefined],
      ['ben', 20, undefined],
      ['anna', undefined, 18],
      ['ben', undefined, undefined],
      ['anna', undefined, 21],
      ['ben', 99, 99], // the oldest: the eighth newest takes no part
    ];
    for (const [i, [owner, morgenKP, abendKP]] of values.entries()) {
      store.fixAuthContext({ uid: owner });
      await store.addDoc(
        collection('KPWerte'),
        createKPWerteRecordData({
          ref: doc(`users/${owner}`),
          morgenKP,
          abendKP,
          dateAlle: new Date(NOW.getTime() - i * 60_000),
        }),
      );
    }
    store.fixAuthContext({ uid: 'anna' });
    const answer = await store.kpAllUsersAverages();
    expect(answer).toEqual({ morgen: 28, abend: 17 });
    expect(Object.keys(answer).sort()).toEqual(['abend', 'morgen']);
    store.fixAuthContext(null);
    await expect(store.kpAllUsersAverages()).rejects.toThrow();
  });
});

describe('the all-users averages on the tab', () => {
  let store: TestStore;
  /** The store's answers, each given when the test says. */
  let answers: ((value: KPAllUsersAverages) => void)[];
  beforeEach(async () => {
    store = await signInTestUser('anna');
    answers = [];
    vi.spyOn(store, 'kpAllUsersAverages').mockImplementation(
      () => new Promise<KPAllUsersAverages>((resolve) => answers.push(resolve)),
    );
  });
  afterEach(() => signOutTestUser());

  const dashboard = () => {
    const model = new DashboardModel();
    model._init({ models: new Map() });
    return model;
  };

  it('keep the last answer until the newer one is in, and drop an older question’s late answer', async () => {
    const model = dashboard();
    const refresh = vi.fn((change?: () => void) => change?.());
    const first = askAllUsersAverages(model, refresh);
    const second = askAllUsersAverages(model, refresh);
    answers[1]({ morgen: 30, abend: 25 });
    await second;
    expect(model.allUsersAverages).toEqual({ morgen: 30, abend: 25 });
    answers[0]({ morgen: 10, abend: 10 });
    await first;
    expect(model.allUsersAverages).toEqual({ morgen: 30, abend: 25 });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('once the tab has gone an answer goes nowhere; a failed read answers none', async () => {
    const model = dashboard();
    const refresh = vi.fn((change?: () => void) => change?.());
    const asked = askAllUsersAverages(model, refresh);
    leaveKPTab(model);
    answers[0]({ morgen: 30, abend: 25 });
    await asked;
    expect(model.allUsersAverages).toBeUndefined();
    expect(refresh).not.toHaveBeenCalled();

    vi.mocked(store.kpAllUsersAverages).mockRejectedValueOnce(new Error('no answer'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await askAllUsersAverages(model, refresh);
    expect(model.allUsersAverages).toBeNull();
  });
});
