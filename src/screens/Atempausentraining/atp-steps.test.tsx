import { useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { useFFAppState } from '@/app-state/use-app-state';
import { refreshOf, useViewState } from '@/runtime/view-state';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { setAppRouter } from '@/runtime/nav';
import { loopTestClock } from '@/test-support/loop-test';
import { installTestRouter } from '@/test-support/test-router';
import { installRecordingSoundEngine, logHeard, removeSoundEngine } from '@/test-support/sound';
import { installFakeWakeLock, removeFakeWakeLock } from '@/test-support/wake-lock';
import { SessionCountdownRow } from './Atempausentraining';
import { AtempausentrainingModel } from './AtempausentrainingModel';
import {
  closeAtempausentraining,
  enterAtempausentraining,
  lungTap,
  pauseAtp,
  playAtp,
  type AtpScreenUi,
} from './atp-steps';

// What is heard, the wake lock and the navigation, in the order they happen.
const calls: string[] = [];
let router: FFRouter;

const { now } = loopTestClock(
  () => ({}),
  () => {
    FFAppState.atpPlay = false;
    FFAppState.atpAPEnde = true;
  },
  10_000,
);

let model: AtempausentrainingModel;
let refresh: () => void;
let ui: AtpScreenUi & { opened: number; close: () => void };
/** The screen's visible fields after each of its refreshes, with their time. */
let shown: { t: number; stage: boolean; countdown: boolean; ende: boolean }[];

/** The screen's countdown row, refreshed as the screen refreshes it. */
function Row() {
  useFFAppState();
  const view = useViewState();
  const rebuild = () => {
    shown.push({
      t: now(),
      stage: FFAppState.atpAnimationVisible,
      countdown: FFAppState.atpCountdownVisible,
      ende: FFAppState.atpAPEnde,
    });
    refreshOf(view)();
  };
  useEffect(() => {
    refresh = rebuild;
  });
  return <SessionCountdownRow model={model} refresh={rebuild} ui={ui} />;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const timer = () => screen.queryByRole('timer', { name: 'Übungsdauer' });

/** A lung tap as the person makes it, once the button is there. */
const tap = () => act(async () => void lungTap(refresh));

beforeEach(() => {
  calls.length = 0;
  router = installTestRouter({ Atempausentraining: '/atempausentraing', Home: '/home' }, '/atempausentraing');
  router.subscribe(() => {
    const { route, transition } = router.current;
    calls.push(
      `go ${route?.name} ${transition.useTransition ? `fade ${transition.duration}` : 'without fade'}`,
    );
  });
  installFakeWakeLock(calls);
  logHeard(installRecordingSoundEngine(), calls);
  shown = [];
  model = new AtempausentrainingModel();
  model._init({ models: new Map() });
  let close = () => {};
  ui = {
    opened: 0,
    openResult: () => {
      ui.opened++;
      return new Promise<void>((resolve) => (close = resolve));
    },
    close: () => close(),
  };
  FFAppState.aktuelleSeite = 'Atempausentraining';
  FFAppState.atpDauer = 10;
  render(<Row />);
});
afterEach(async () => {
  cleanup();
  model.dispose();
  await wakeLockDisable();
  removeFakeWakeLock();
  removeSoundEngine();
  setAppRouter(undefined);
  router.dispose();
});

async function play(): Promise<{ ended: () => boolean }> {
  let ended = false;
  await act(async () => {
    void playAtp(model, refresh).then(() => (ended = true));
  });
  return { ended: () => ended };
}
const pause = () => act(async () => void pauseAtp(model, refresh, ui));

/** Minutes as the settings sheet stores them. */
function sessionLength(minutes: number) {
  FFAppState.atpSleep = minutes;
  FFAppState.atpSleepInt = minutes * 60_000;
}

describe('pause', () => {
  it('before the first recorded pause opens no sheet; the stage is back after 1 s', async () => {
    await play();
    await advance(3_000);
    await pause();
    expect([FFAppState.atpPlay, FFAppState.atpStopping, FFAppState.atpAnimationVisible]).toEqual([
      false,
      true,
      false,
    ]);
    await advance(999);
    expect(FFAppState.atpAnimationVisible).toBe(false);
    await advance(1);
    expect([FFAppState.atpAnimationVisible, FFAppState.atpStopping, FFAppState.atpAPEnde]).toEqual([
      true,
      false,
      true,
    ]);
    expect(ui.opened).toBe(0);
  });

  it('after a recorded pause opens the result sheet without waiting for it', async () => {
    await play();
    await advance(12_000); // the lung button came in at 10.1 s
    await tap();
    await advance(2_000);
    expect(FFAppState.atpAPTemp).toEqual([1]);
    await pause();
    expect(ui.opened).toBe(1);
    await advance(1_000);
    expect(FFAppState.atpStopping).toBe(false);
  });
});

describe('the session countdown', () => {
  it('reaching zero before the first pause ends the training without a sheet, full again', async () => {
    sessionLength(1);
    const session = await play();
    expect(timer()).toBeNull();
    await advance(300);
    expect(timer()?.textContent).toContain('01:00');
    await advance(300 + 60_000);
    expect(FFAppState.atpPlay).toBe(true); // the end takes 600 ms
    await advance(600);
    expect(FFAppState.atpPlay).toBe(false);
    await advance(2_000);
    expect(session.ended()).toBe(true);
    expect(ui.opened).toBe(0);
    expect(timer()?.textContent).toContain('01:00');
    expect(model.timerController.timer.isRunning).toBe(false);
  });

  it('with length 0 stays hidden and nothing ends the session', async () => {
    sessionLength(0);
    const session = await play();
    await advance(5 * 60_000);
    expect(timer()).toBeNull();
    expect([FFAppState.atpPlay, session.ended()]).toEqual([true, false]);
  });

  it('stops with a pause, goes on from the remaining time at the next play', async () => {
    sessionLength(1);
    await play();
    await advance(600 + 20_000);
    await pause();
    await advance(5_000);
    expect(timer()?.textContent).toContain('00:40');
    await play();
    await advance(600);
    expect(timer()?.textContent).toContain('00:40');
    await advance(10_000);
    expect(timer()?.textContent).toContain('00:30');
  });
});

it('the lung tap keeps the tap flag 350 ms, hides the stage 1350 ms and shows the countdown 50 ms', async () => {
  await tap();
  await advance(2_000);
  const changes = shown.filter(
    (s, i) => i === 0 || JSON.stringify({ ...s, t: 0 }) !== JSON.stringify({ ...shown[i - 1], t: 0 }),
  );
  expect(changes).toEqual([
    { t: 0, stage: false, countdown: false, ende: true },
    { t: 0, stage: false, countdown: true, ende: true },
    { t: 50, stage: false, countdown: false, ende: true },
    { t: 350, stage: false, countdown: false, ende: false },
    { t: 1350, stage: true, countdown: false, ende: false },
  ]);
});

it('a play 2 s after a pause in the countdown waits for the old loop: one loop, no untapped pause', async () => {
  const first = await play();
  await advance(7_000); // in the countdown (6.1 s to 10.1 s)
  await pause();
  await advance(2_000);
  const second = await play();
  // The old loop goes on to its next look at the run flag, 9.5 s after the start.
  expect([FFAppState.atpPlay, model.waitingForLoop]).toEqual([false, true]);
  await advance(500);
  expect([first.ended(), FFAppState.atpPlay, model.waitingForLoop]).toEqual([true, true, false]);
  expect(FFAppState.atemZeit).toBe(10);
  await advance(11_600); // the new session's first phase and credit
  expect(FFAppState.atemZeit).toBe(20);
  // An untapped pause recorded by the old loop would have been credited too.
  expect(FFAppState.atpAPTemp).toEqual([]);
  expect(second.ended()).toBe(false);
});

describe('close', () => {
  it('goes to Home at once, stops the music, and the screen shows the play control on return', async () => {
    await play();
    await act(async () => void closeAtempausentraining(refresh));
    expect(calls).toEqual(['go Home fade 0', 'atpmusic stops']);
    expect(router.entries.map((e) => e.route?.name)).toEqual(['Home']);
    expect(FFAppState.atpPlay).toBe(false);
    calls.length = 0;
    FFAppState.atpPlay = true; // as a stale flag would be
    await act(async () => void enterAtempausentraining(refresh));
    expect(FFAppState.atpPlay).toBe(false);
  });

  it.each([
    ['closed without its sheet: a new best pause becomes the record', false, 1, 2],
    ['closed without its sheet: a best pause at the record changes nothing', false, 2, 2],
    ['paused with its sheet: the record is left to the sheet', true, 1, 1],
  ])('a session %s', async (_, paused, record, after) => {
    FFAppState.atpRekord = record;
    const session = await play();
    await advance(13_000); // 2.9 s after the lung button came in
    await tap();
    await advance(2_000);
    expect(FFAppState.atpAPTemp).toEqual([2]);
    if (paused) await pause();
    else await act(async () => void closeAtempausentraining(refresh));
    await advance(5_000);
    expect(session.ended()).toBe(true);
    expect(FFAppState.atpRekord).toBe(after);
  });
});

it('the entry sets the tag and clears the run flags, keeps the display on and runs the five sound actions in order', async () => {
  FFAppState.aktuelleSeite = 'atemraum';
  FFAppState.arPlay = true;
  FFAppState.reminderPlay = true;
  FFAppState.menuClosed = false;
  await act(async () => void enterAtempausentraining(refresh));
  expect([FFAppState.arPlay, FFAppState.reminderPlay, FFAppState.atpPlay, FFAppState.menuClosed]).toEqual([
    false,
    false,
    false,
    true,
  ]);
  // under the training's tag the breathing room's and the reminder's layers fall silent
  expect(calls).toEqual([
    'wake lock taken',
    'armusic stops',
    'arambiente2 stops',
    'arambiente stops',
    'arfrequenz stops',
    `atpmusic plays ${FFAppState.atpMusicAuswahl} at 1`,
  ]);
});
