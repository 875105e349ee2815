// The entries of the category screens and the Buteyko hub on the app's own actions: the embedded
// store with a signed-in account, the recording sound engine and fake timers. Only the screen wake
// lock, which the test browser lacks, is a stand-in.
import { act, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { readAnalyticsLog } from '@/backend/analytics/analytics-port';
import { collection, doc, query, where } from '@/backend/port';
import { createUsersRecordData } from '@/backend/schema/record-data';
import { wakeLockEnable } from '@/custom_code/actions/device-actions';
import { PENDING_DAYS_KEY } from '@/custom_code/actions/rollOverAtemZeit';
import { setSoundEngine, soundPlayer } from '@/runtime/sound/players';
import { RecordingSoundEngine, type RecordingSoundPlayer } from '@/test-support/RecordingSoundEngine';
import type { SoundCall } from '@/test-support/RecordingSoundEngine';
import { refreshOf, type ViewState } from '@/runtime/view-state';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { AKTIVIEREND } from '@/screens/Aktivierend/aktivierend-konfig';
import { ENTSPANNEND } from '@/screens/Entspannend/entspannend-konfig';
import { Heilung } from '@/screens/Heilung/Heilung';
import { HEILUNG } from '@/screens/Heilung/heilung-konfig';
import type { KategorieKonfig } from './kategorie-konfig';
import { enterButeyko, enterKategorie } from './page-entry';

const anna = doc('users/anna');
const NOW = new Date(2026, 11, 21, 9, 0);
const YESTERDAY = new Date(2026, 11, 20, 18, 0);
/** The five looping layers the entry silences. */
const LAYERS = ['armusic', 'arambiente2', 'arambiente', 'arfrequenz', 'atpmusic'];
const WATCHED = ['aktuelleSeite', 'menuClosed', 'arPlay', 'atpPlay', 'reminderPlay', 'KPVis'] as const;

/** Everything the entry does, in order, with the fake clock's time. */
let log: { what: string; t: number }[];
const note = (what: string) => log.push({ what, t: Date.now() });

/** The recording engine, also writing each stop into the log; a named player's stop may fail. */
class LoggingEngine extends RecordingSoundEngine {
  failing: string | undefined;
  override record(player: RecordingSoundPlayer, call: SoundCall): void {
    super.record(player, call);
    if (call.op !== 'stop') return;
    const name = this.events.at(-1)!.player;
    note(`stop ${name}`);
    if (name === this.failing) throw new Error('the player is gone');
  }
}

let backend: TestBackend;
let engine: LoggingEngine;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  localStorage.clear();
  log = [];
  backend = await freshBackend({ uid: 'anna' });
  await backend.db.setDoc(anna, createUsersRecordData({ email: 'anna@beispiel.de', uid: 'anna' }));
  const setDoc = backend.db.setDoc.bind(backend.db);
  vi.spyOn(backend.db, 'setDoc').mockImplementation(async (ref, data, options) => {
    if (ref.path.startsWith('atemzeit/')) note('write atemzeit');
    return setDoc(ref, data, options);
  });
  engine = new LoggingEngine(() => Date.now());
  setSoundEngine(engine);
  // the display is held, as a practice screen left it
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: { request: async () => ({ released: false, release: async () => note('wake lock released') }) },
  });
  await wakeLockEnable();
  await vi.advanceTimersByTimeAsync(0);
  // the loops and their layers were running
  for (const id of LAYERS) void soundPlayer(id).play('audios/x.mp3');
  Object.assign(FFAppState, {
    arPlay: true,
    atpPlay: true,
    reminderPlay: true,
    aktuelleSeite: 'atemraum',
    menuClosed: false,
    KPVis: false,
    atemZeit: 300,
    atemZeitDate: NOW,
  });
  localStorage.removeItem(PENDING_DAYS_KEY);
  const proto = Object.getPrototypeOf(FFAppState) as object;
  for (const name of WATCHED) {
    const field = Object.getOwnPropertyDescriptor(proto, name)!;
    Object.defineProperty(FFAppState, name, {
      configurable: true,
      get: () => field.get!.call(FFAppState) as unknown,
      set: (value: unknown) => {
        note(`${name}=${String(value)}`);
        field.set!.call(FFAppState, value);
      },
    });
  }
  engine.clear();
  log = [];
});
afterEach(() => {
  for (const name of WATCHED) delete (FFAppState as unknown as Record<string, unknown>)[name];
  setSoundEngine(undefined);
  backend.dispose();
  Reflect.deleteProperty(navigator, 'wakeLock');
  vi.useRealTimers();
});

function shownView(): ViewState & { mounted: boolean } {
  return { mounted: true, rebuild: () => note('refresh') };
}

/** A category screen's entry on a view with its refresh. */
const kategorieEntry = (konfig: KategorieKonfig, view: ViewState) =>
  enterKategorie(konfig, view, refreshOf(view));

/** Runs an entry to its end, the fake clock moving along its waits. */
async function run(entry: Promise<void>): Promise<void> {
  await vi.advanceTimersByTimeAsync(2000);
  await entry;
}

const atemzeitRecords = async () =>
  (await backend.db.getDocs(query(collection('atemzeit'), where('UserRef', '==', anna)))).docs.map((d) =>
    d.data(),
  );

/** The log in the names of the steps: each run of one step's calls as its name. */
function stepNames(): string {
  const name = (what: string) =>
    what === 'wake lock released'
      ? 'releaseWakeLock'
      : what.startsWith('KPVis=')
        ? 'pickKPCard'
        : what === 'refresh'
          ? 'refresh'
          : what.startsWith('stop ')
            ? 'silenceSounds'
            : what === 'write atemzeit'
              ? 'rollOverTime'
              : 'tagScreen';
  return log
    .map((e) => name(e.what))
    .filter((l, i, all) => l !== all[i - 1])
    .join(' ');
}

const ENTRIES = {
  Entspannend: (view: ViewState) => enterKategorie(ENTSPANNEND, view, refreshOf(view)),
  Heilung: (view: ViewState) => enterKategorie(HEILUNG, view, refreshOf(view)),
  Aktivierend: (view: ViewState) => enterKategorie(AKTIVIEREND, view, refreshOf(view)),
  Buteyko: (view: ViewState) => enterButeyko(view),
};

describe('the page entries', () => {
  it.each([
    ['Entspannend', 'entspannend', 'tagScreen refresh releaseWakeLock silenceSounds pickKPCard', false],
    [
      'Heilung',
      'heilung',
      'tagScreen refresh releaseWakeLock silenceSounds pickKPCard rollOverTime refresh',
      true,
    ],
    [
      'Aktivierend',
      'aktivierend',
      'releaseWakeLock tagScreen refresh silenceSounds pickKPCard rollOverTime refresh',
      true,
    ],
    ['Buteyko', 'buteyko', 'pickKPCard tagScreen refresh releaseWakeLock silenceSounds pickKPCard', false],
  ] as const)('%s on a new day: tag "%s", steps %s, archived %s', async (screen, tag, steps, archives) => {
    FFAppState.atemZeitDate = YESTERDAY;
    log = [];
    await run(ENTRIES[screen](shownView()));
    expect(stepNames()).toBe(steps);
    // the tag, the menu closed and the three run flags, all direct, in one go
    const t = log.findIndex((e) => e.what.startsWith('aktuelleSeite='));
    expect(log.slice(t, t + 5).map((e) => e.what)).toEqual([
      `aktuelleSeite=${tag}`,
      'menuClosed=true',
      'arPlay=false',
      'atpPlay=false',
      'reminderPlay=false',
    ]);
    // the breathing loop's flag cleared and all five layers stopped
    expect(log.filter((e) => e.what.startsWith('stop ')).map((e) => e.what)).toEqual(
      LAYERS.map((l) => `stop ${l}`),
    );
    expect(engine.players.filter((p) => p.playing !== undefined)).toEqual([]);
    expect(FFAppState.arPlay).toBe(false);
    const records = await atemzeitRecords();
    if (archives) {
      expect(records.map((r) => r?.Zeit)).toEqual([5]);
      expect(FFAppState.atemZeit).toBe(0);
      expect(FFAppState.atemZeitDate.getTime()).toBe(NOW.getTime());
      const write = log.find((e) => e.what === 'write atemzeit')!;
      expect(log.at(-1)).toEqual({ what: 'refresh', t: write.t + 1000 });
    } else {
      expect(records).toEqual([]);
      expect(FFAppState.atemZeit).toBe(300);
      expect(FFAppState.atemZeitDate.getTime()).toBe(YESTERDAY.getTime());
    }
  });

  it('Buteyko at 09:00 chooses the morning card before the tag and again after the sounds', async () => {
    await run(enterButeyko(shownView()));
    const kp = log.filter((e) => e.what.startsWith('KPVis=') || e.what.startsWith('aktuelleSeite='));
    expect(kp.map((e) => e.what)).toEqual(['KPVis=true', 'aktuelleSeite=buteyko', 'KPVis=true']);
    expect(log.findLastIndex((e) => e.what === 'KPVis=true')).toBeGreaterThan(
      log.findIndex((e) => e.what === 'stop atpmusic'),
    );
  });

  it('Aktivierend releases the wake lock before the tag changes', async () => {
    await run(kategorieEntry(AKTIVIEREND, shownView()));
    expect(log[0].what).toBe('wake lock released');
    expect(log[1].what).toBe('aktuelleSeite=aktivierend');
  });

  it.each(['Heilung', 'Aktivierend'] as const)(
    '%s on the same day: no write, no pause, no final refresh',
    async (screen) => {
      const entry = ENTRIES[screen](shownView());
      await vi.advanceTimersByTimeAsync(0);
      await entry;
      expect(stepNames()).toBe(
        screen === 'Heilung'
          ? 'tagScreen refresh releaseWakeLock silenceSounds pickKPCard'
          : 'releaseWakeLock tagScreen refresh silenceSounds pickKPCard',
      );
      expect(await atemzeitRecords()).toEqual([]);
      expect(FFAppState.atemZeit).toBe(300);
    },
  );

  it('a failing sound action ends the entry: no later step, no message, no unhandled rejection', async () => {
    engine.failing = 'arambiente';
    FFAppState.atemZeitDate = YESTERDAY;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    await run(kategorieEntry(HEILUNG, shownView()));
    expect(log.map((e) => e.what).slice(-3)).toEqual(['stop armusic', 'stop arambiente2', 'stop arambiente']);
    expect(await atemzeitRecords()).toEqual([]);
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
      'The entry of Heilung ended early: Error: the player is gone',
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it('a screen closed before the roll-over writes nothing and keeps the day', async () => {
    FFAppState.atemZeitDate = YESTERDAY;
    const view = shownView();
    const entry = enterKategorie(HEILUNG, view, refreshOf(view));
    view.mounted = false;
    await run(entry);
    expect(await atemzeitRecords()).toEqual([]);
    expect(FFAppState.atemZeitDate.getTime()).toBe(YESTERDAY.getTime());
    expect(FFAppState.atemZeit).toBe(300);
    expect(localStorage.getItem(PENDING_DAYS_KEY)).toBeNull();
  });
});

describe('the start of a screen', () => {
  const screenViews = () =>
    readAnalyticsLog().filter((e) => e.name === 'screen_view' && e.parameters.screen_name === 'Heilung')
      .length;
  const entries = () => log.filter((e) => e.what === 'aktuelleSeite=heilung').length;
  // the screens render on real timers
  beforeEach(() => vi.useRealTimers());

  it('runs once under the development double mount', async () => {
    renderScreen(
      <StrictMode>
        <Heilung />
      </StrictMode>,
      { route: 'Heilung' },
    );
    await waitFor(() => expect(entries()).toBe(1));
    expect(screenViews()).toBe(1);
  });

  it('runs again for a second push of the route, and not when the page is uncovered', async () => {
    const shown = renderScreen(<Heilung />, { route: 'Heilung' });
    await waitFor(() => expect(entries()).toBe(1));
    await act(async () => void shown.router.pushNamed('Heilung'));
    await waitFor(() => expect(entries()).toBe(2));
    await act(async () => shown.router.pop());
    await waitFor(() => expect(shown.router.entries.filter((e) => !e.leaving)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(entries()).toBe(2);
    expect(screenViews()).toBe(2);
  });
});
