import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { storeTotal } from './sheets/reminder-settings-steps';
import { SheetReminderSettingsModel } from './sheets/SheetReminderSettingsModel';
import { setSoundEngine } from '@/runtime/sound/players';
import { RecordingSoundEngine } from '@/test-support/RecordingSoundEngine';
import { refreshOf, useViewState, type ViewState } from '@/runtime/view-state';
import { signInTestUser, signOutTestUser } from '@/test-support/embedded-user';
import { ReminderCountdowns } from './AtemReminder';
import { AtemReminderModel } from './AtemReminderModel';
import { enterAtemReminder, pauseReminder, playReminder, stopReminder } from './atem-reminder-steps';

// The device's screen wake lock, as the browser offers it.
const wakeLock = { request: vi.fn(async () => ({ released: false, release: async () => {} })) };

const TONE = 'audios/Cymbal.mp3';
const AMBIENT = 'audios/Wellen.mp3';
let engine: RecordingSoundEngine;
let model: AtemReminderModel;
let refresh: () => void;
let started: number;

/** The screen's countdown rows, refreshed as the screen refreshes them. */
function Rows() {
  const view = useViewState();
  const rebuild = refreshOf(view);
  useEffect(() => {
    refresh = rebuild;
  });
  return <ReminderCountdowns model={model} refresh={rebuild} />;
}

/** Seconds after play at which each file started, per player. */
const plays = (player: string) =>
  engine
    .callsOf(player)
    .filter((e) => e.op === 'play')
    .map((e) => [Math.round((e.time - started) / 100) / 10, e.op === 'play' ? e.asset : ''] as const);

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function play() {
  started = Date.now();
  await act(async () => {
    void playReminder(model, refresh);
  });
}

beforeEach(async () => {
  await signInTestUser();
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  wakeLock.request.mockClear();
  engine = new RecordingSoundEngine(() => Date.now());
  setSoundEngine(engine);
  model = new AtemReminderModel();
  model._init({ models: new Map() });
  FFAppState.aktuelleSeite = 'Atemreminder';
  FFAppState.reminderAuswahl = TONE;
  FFAppState.reminderAmbiente = true;
  FFAppState.reminderAmbiAuswahl = AMBIENT;
  render(<Rows />);
});
afterEach(() => {
  cleanup();
  model.dispose();
  setSoundEngine(undefined);
  vi.useRealTimers();
  signOutTestUser();
});

describe('a running reminder', () => {
  it('without a total sounds at once, after interval + 1 s and then every interval', async () => {
    FFAppState.reminderFrequenz = 1;
    FFAppState.reminderDauer = 0;
    await play();
    expect(screen.getByRole('timer', { name: 'Nächste Erinnerung' }).textContent).toContain('01:00');
    expect(screen.queryByRole('timer', { name: 'Reminder endet' })).toBeNull();
    await advance(190);
    expect(plays('remindersound')).toEqual([]);
    await advance(20);
    expect(plays('remindersound')).toEqual([[0.2, TONE]]);
    await advance(30_000);
    expect(screen.getByRole('timer', { name: 'Nächste Erinnerung' }).textContent).toContain('00:3');
    await advance(151_000);
    expect(plays('remindersound').map(([t]) => t)).toEqual([0.2, 61.2, 121.2, 181.2]);
    expect(plays('reminderGongPlayer')).toEqual([]);
    // the ambient bed started with play and keeps playing
    expect(plays('arambiente2')).toEqual([[0, AMBIENT]]);
  });

  it.each([
    [true, [[120.6, 'audios/Reminder2.mp3']]],
    [false, []],
  ])('with a total ends 1 s before the interval would, end signal switched %s', async (gong, signal) => {
    FFAppState.reminderFrequenz = 1;
    FFAppState.reminderDauer = 2;
    FFAppState.reminderGong = gong;
    await play();
    expect(screen.getByRole('timer', { name: 'Reminder endet' }).textContent).toContain('00:02:00');
    await advance(120_100);
    expect(FFAppState.reminderPlay).toBe(true);
    await advance(200);
    expect(FFAppState.reminderPlay).toBe(false);
    expect(FFAppState.reminderStopped).toBe(true);
    expect(screen.queryByRole('timer')).toBeNull();
    await advance(120_000);
    expect(plays('remindersound').map(([t]) => t)).toEqual([0.2, 61.2]);
    expect(plays('reminderGongPlayer')).toEqual(signal);
    expect(engine.callsOf('arambiente2').at(-1)?.op).toBe('stop');
  });

  it('an interval longer than the total sounds once, then only the end signal', async () => {
    FFAppState.reminderFrequenz = 3;
    FFAppState.reminderDauer = 2;
    FFAppState.reminderGong = true;
    await play();
    await advance(400_000);
    expect(plays('remindersound').map(([t]) => t)).toEqual([0.2]);
    expect(plays('reminderGongPlayer').map(([t]) => t)).toEqual([120.6]);
  });
});

describe('stopping', () => {
  it('pause: no further tone, no end signal, the rows go and the ambient stops', async () => {
    FFAppState.reminderFrequenz = 1;
    FFAppState.reminderDauer = 2;
    FFAppState.reminderGong = true;
    await play();
    await advance(30_000);
    await act(async () => {
      void pauseReminder(model, refresh);
    });
    expect(FFAppState.reminderStopped).toBe(true);
    await advance(899);
    expect(screen.queryAllByRole('timer')).toHaveLength(2);
    await advance(1);
    expect(FFAppState.reminderPlay).toBe(false);
    expect(screen.queryByRole('timer')).toBeNull();
    await advance(300_000);
    expect(plays('remindersound').map(([t]) => t)).toEqual([0.2]);
    expect(plays('reminderGongPlayer')).toEqual([]);
    expect(engine.callsOf('arambiente2').at(-1)?.op).toBe('stop');
    expect(model.intervalTimerController.timer.isRunning).toBe(false);
  });

  it.each([
    ['another total', 5],
    ['the same total again', 2],
  ])('%s chosen while it runs stops countdowns, tones, ambient and rows at once', async (_case, total) => {
    FFAppState.reminderFrequenz = 1;
    FFAppState.reminderDauer = 2;
    FFAppState.reminderGong = true;
    await play();
    await advance(30_000);
    const sheet = new SheetReminderSettingsModel();
    sheet.slideReminderDauerValue = total;
    await act(() =>
      storeTotal(
        sheet,
        () => {},
        () => stopReminder(model, refresh),
      ),
    );
    expect(FFAppState.reminderDauer).toBe(total);
    expect(FFAppState.reminderPlay).toBe(false);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(model.intervalTimerController.timer.isRunning).toBe(false);
    expect(model.totalTimerController.timer.isRunning).toBe(false);
    expect(engine.callsOf('arambiente2').at(-1)?.op).toBe('stop');
    await advance(600_000);
    expect(plays('remindersound').map(([t]) => t)).toEqual([0.2]);
    expect(plays('reminderGongPlayer')).toEqual([]);
    // the next play counts the new total from its start
    await play();
    expect(screen.getByRole('timer', { name: 'Reminder endet' }).textContent).toContain(`00:0${total}:00`);
  });

  it('no limit chosen while it runs keeps it running without the total row', async () => {
    FFAppState.reminderFrequenz = 1;
    FFAppState.reminderDauer = 2;
    await play();
    const stop = vi.fn(async () => {});
    const sheet = new SheetReminderSettingsModel();
    sheet.slideReminderDauerValue = 0;
    await act(() => storeTotal(sheet, () => {}, stop));
    act(() => refresh());
    await advance(200_000);
    expect(stop).not.toHaveBeenCalled();
    expect(FFAppState.reminderPlay).toBe(true);
    expect(screen.queryByRole('timer', { name: 'Reminder endet' })).toBeNull();
    expect(plays('remindersound').map(([t]) => t)).toEqual([0.2, 61.2, 121.2, 181.2]);
  });

  it('a new total while idle only stores it and leaves the ambient bed alone', async () => {
    const stop = vi.fn(async () => {});
    const sheet = new SheetReminderSettingsModel();
    sheet.slideReminderDauerValue = 10;
    await storeTotal(sheet, () => {}, stop);
    expect(FFAppState.reminderDauer).toBe(10);
    expect(stop).not.toHaveBeenCalled();
    expect(FFAppState.reminderStopped).toBe(false);
  });
});

describe('entering the screen', () => {
  const screenView: ViewState = { mounted: true, rebuild: () => {} };

  it('keeps the display on, sets its tag, stops the other loops and plays the ambient bed', async () => {
    FFAppState.aktuelleSeite = 'home';
    FFAppState.arPlay = true;
    FFAppState.atpPlay = true;
    FFAppState.menuClosed = false;
    const entering = enterAtemReminder(screenView, () => {});
    await advance(1000);
    await entering;
    expect(wakeLock.request).toHaveBeenCalledWith('screen');
    expect(FFAppState.aktuelleSeite).toBe('Atemreminder');
    expect([FFAppState.arPlay, FFAppState.atpPlay, FFAppState.menuClosed]).toEqual([false, false, true]);
    expect(plays('arambiente2').map(([, f]) => f)).toEqual([AMBIENT]);
  });

  it('with a run flag left from an earlier visit starts stopped: play control, silence', async () => {
    FFAppState.aktuelleSeite = 'home';
    FFAppState.reminderPlay = true;
    const entering = enterAtemReminder(screenView, refresh);
    await advance(1000);
    await act(() => entering);
    expect(FFAppState.reminderPlay).toBe(false);
    expect(FFAppState.reminderStopped).toBe(true);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(plays('arambiente2')).toEqual([]);
    await advance(600_000);
    expect(plays('remindersound')).toEqual([]);
  });
});
