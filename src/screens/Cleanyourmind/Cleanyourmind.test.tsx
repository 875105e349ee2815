import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { appStateFields, type AppStateFieldName } from '@/app-state/app-state-fields';
import { CLEAN_AUDIO_FILE } from '@/custom_code/actions/cleanAudio';
import { pushNamed } from '@/runtime/nav';
import { signInTestUser, signOutTestUser } from '@/test-support/embedded-user';
import { renderScreen, type ShownScreen } from '@/test-support/render-screen';
import {
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import { installFakeWakeLock, removeFakeWakeLock, type FakeWakeLock } from '@/test-support/wake-lock';
import { Cleanyourmind } from './Cleanyourmind';
import { CLEAN_COUNTDOWN_MS, CleanyourmindModel } from './CleanyourmindModel';
import { formatMinutesSeconds } from '@/custom_code/controls/FFTimerController';
import { enterCleanyourmind, leaveCleanyourmind, release } from './cleanyourmind-steps';
import { cymInfoTexts } from './sheets/cym-info-texts';
import { ShettbeschreibungCYM } from './sheets/ShettbeschreibungCYM';

let sounds: RecordingSoundEngine;
let wakeLock: FakeWakeLock;
const lockHeld = () => wakeLock.held();
const played = () =>
  sounds.events.filter((e) => e.op === 'play').map((e) => (e.op === 'play' ? e.asset : ''));
const stops = () => sounds.events.filter((e) => e.op === 'stop').length;

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The part an animation draws: the wrapper around the element with the test id. */
const layer = (id: string) => screen.getByTestId(id).parentElement!;

beforeEach(async () => {
  await signInTestUser('anna');
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  sounds = installRecordingSoundEngine(() => Date.now());
  wakeLock = installFakeWakeLock();
  FFAppState.aktuelleSeite = 'entspannend';
  FFAppState.cleanGedanke = '';
});
afterEach(() => {
  cleanup();
  removeSoundEngine();
  vi.useRealTimers();
  signOutTestUser();
  removeFakeWakeLock();
});

/** The exercise pushed over the start page, as the relaxing screen's banner opens it. */
async function openExercise(): Promise<ShownScreen> {
  const shown = renderScreen(<Cleanyourmind />, { route: 'Cleanyourmind' });
  act(() => shown.router.go('/'));
  await act(async () => void pushNamed('Cleanyourmind'));
  await advance(50);
  return shown;
}
const typeThought = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Dein Gedanke' }), { target: { value: text } });
const releaseButton = () => screen.queryByRole('button', { name: /Zeit loszulassen/ });

describe('the exercise', () => {
  it('runs its timeline from the release to the page closing by itself at 265 s', async () => {
    FFAppState.aktuelleSeite = 'clearyourmind'; // as the offline menu leaves it
    const shown = await openExercise();
    expect(shown.routeName()).toBe('Cleanyourmind');
    expect(FFAppState.aktuelleSeite).toBe('cleanyourmind');
    expect(FFAppState.cleanLosgelassen).toBe(false);
    expect(screen.getByTestId('cym-countdown').textContent).toBe('04:25');
    expect(lockHeld()).toBe(true);

    // the clear icon follows the text 2 s after the last keystroke
    typeThought('Sorgen um');
    await advance(1_000);
    typeThought('Sorgen um morgen');
    await advance(1_990);
    expect(screen.queryByRole('button', { name: 'Eingabe löschen' })).toBeNull();
    await advance(10);
    expect(screen.getByRole('button', { name: 'Eingabe löschen' })).toBeTruthy();

    const t0 = Date.now();
    await act(async () => fireEvent.click(releaseButton()!));
    expect(releaseButton()).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(played()).toEqual([CLEAN_AUDIO_FILE]);
    expect(FFAppState.cleanGedanke).toBe('Sorgen um morgen');
    expect(layer('cym-thought').style.visibility).toBe('hidden');

    const at = async (ms: number) => advance(t0 + ms - Date.now());
    await at(40);
    expect(layer('cym-thought').style.visibility).toBe('visible');
    expect(screen.getByTestId('cym-thought').textContent).toBe('Sorgen um morgen');
    await at(2_900);
    expect(layer('cym-overlay').style.visibility).toBe('hidden');
    await at(3_100);
    expect(layer('cym-overlay').style.visibility).toBe('visible');
    await at(5_100);
    expect(layer('cym-overlay').style.opacity).toBe('1');
    await at(18_900);
    expect(layer('cym-picture-block').style.transform).toBe('scale(1, 1)');
    await at(20_000);
    expect(layer('cym-picture-block').style.transform).not.toBe('scale(1, 1)');
    await at(134_100);
    expect(layer('cym-picture-block').style.transform).toBe('scale(0, 0)');
    expect(stops()).toBe(0);

    await at(264_900);
    expect(shown.routeName()).toBe('Cleanyourmind');
    await at(265_100);
    expect(shown.router.location).toBe('/');
    expect(FFAppState.aktuelleSeite).toBe('home');
    expect(stops()).toBe(1);
    expect(lockHeld()).toBe(true);
  });

  it('back before the release: "home", silence, the display may turn off', async () => {
    const shown = await openExercise();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await advance(50);
    expect(shown.router.location).toBe('/');
    expect(FFAppState.aktuelleSeite).toBe('home');
    expect(played()).toEqual([]);
    expect(lockHeld()).toBe(false);
  });

  it("the browser's back keeps the tag and the sound, and nothing pops later", async () => {
    const shown = await openExercise();
    await act(async () => fireEvent.click(releaseButton()!));
    await advance(5_000);
    act(() => shown.router.pop());
    await advance(300_000);
    expect(shown.router.location).toBe('/');
    expect(FFAppState.aktuelleSeite).toBe('cleanyourmind');
    expect(stops()).toBe(0);
    expect(lockHeld()).toBe(true);
  });

  it('as the first location, back goes to "/"', async () => {
    const shown = renderScreen(<Cleanyourmind />, { route: 'Cleanyourmind' });
    await advance(50);
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await advance(50);
    expect(shown.router.location).toBe('/');
  });
});

describe('the steps', () => {
  it('an empty thought runs as usual; back after the release stops the sound and resets the countdown', async () => {
    const shown = renderScreen(<p>Seite</p>, { route: 'Cleanyourmind' });
    act(() => shown.router.go('/'));
    await act(async () => void pushNamed('Cleanyourmind'));
    const model = new CleanyourmindModel();
    model._init({ models: new Map() });
    const refresh = vi.fn();
    // what the page's countdown view does when it is made
    model.timerController.timer.setPresetTime(model.timerInitialTimeMs);
    await enterCleanyourmind(model, refresh);
    await advance(10);
    await release(model, refresh);
    expect(FFAppState.cleanGedanke).toBe('');
    expect(played()).toEqual([CLEAN_AUDIO_FILE]);
    await advance(10_000);
    expect(model.timerController.timer.value).toBe(255_000);
    await leaveCleanyourmind(model, refresh);
    await advance(10);
    expect(shown.router.location).toBe('/');
    expect(stops()).toBe(1);
    expect(model.timerController.timer.isRunning).toBe(false);
    expect(model.timerController.timer.value).toBe(265_000);
    expect(lockHeld()).toBe(false);
    model.dispose();
  });
});

describe('the info sheet', () => {
  it('opens both studies on the archive host and stays', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<ShettbeschreibungCYM />);
    fireEvent.click(screen.getByRole('button', { name: cymInfoTexts.studieChirurgie }));
    fireEvent.click(screen.getByRole('button', { name: cymInfoTexts.studieOrthopaedie }));
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://pmc.ncbi.nlm.nih.gov/pmc/articles/PMC5736889/',
      'https://pmc.ncbi.nlm.nih.gov/pmc/articles/PMC6260083/',
    ]);
    expect(screen.getByTestId('cym-info')).toBeTruthy();
    expect(
      screen.getByText(/Mithilfe der, von der Webseite „Gedankenfrei“ von Erika Musterfrau inspirierten/),
    ).toBeTruthy();
    open.mockRestore();
  });

  it('opening and closing it changes neither the app state, the countdown nor the sound', async () => {
    // the sheet's drawer loads with the first sheet: have it loaded before the clock matters
    await import('@/components/overlays/SheetDrawer');
    await openExercise();
    typeThought('Ein Gedanke');
    const t0 = Date.now();
    await act(async () => fireEvent.click(releaseButton()!));
    await advance(5_000);
    const snapshot = () =>
      (Object.keys(appStateFields) as AppStateFieldName[]).map((n) => JSON.stringify(FFAppState[n]));
    const before = snapshot();
    const events = sounds.events.length;
    fireEvent.click(screen.getByRole('button', { name: 'Über die Übung' }));
    for (let i = 0; i < 50 && !screen.queryByTestId('cym-info'); i++)
      await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('cym-info')).toBeTruthy();
    fireEvent.keyDown(screen.getByTestId('cym-info'), { key: 'Escape' });
    await advance(1_000);
    expect(snapshot()).toEqual(before);
    expect(sounds.events.length).toBe(events);
    // the countdown went on beneath the sheet
    expect(screen.getByTestId('cym-countdown').textContent).toBe(
      formatMinutesSeconds(CLEAN_COUNTDOWN_MS - (Date.now() - t0)),
    );
  });
});
