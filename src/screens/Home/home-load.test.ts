// The page load on the app's own actions: the embedded store, the recording sound engine, a test
// router and fake timers. Only the network check's fetch is a stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { collection, doc, query, Timestamp, where, type DocumentData } from '@/backend/port';
import { createUsersRecordData } from '@/backend/schema/record-data';
import { soundPlayer } from '@/runtime/sound/players';
import { refreshOf, type ViewState } from '@/runtime/view-state';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import {
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import { installTestRouter } from '@/test-support/test-router';
import { PENDING_DAYS_KEY } from '@/custom_code/actions/rollOverAtemZeit';
import { homePageLoad } from './home-steps';
import { HomeModel } from './HomeModel';

const anna = doc('users/anna');
const NOW = new Date(2026, 11, 21, 9, 30);
const YESTERDAY = new Date(2026, 11, 20, 18, 0);
/** The five looping layers the page entry silences, by player id. */
const LAYERS = ['armusic', 'arambiente2', 'arambiente', 'arfrequenz', 'atpmusic'];

let backend: TestBackend;
let engine: RecordingSoundEngine;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  vi.stubGlobal('fetch', async () => new Response(null));
  localStorage.removeItem(PENDING_DAYS_KEY);
  backend = await freshBackend({ uid: 'anna' });
  await backend.db.setDoc(anna, createUsersRecordData({ email: 'anna@beispiel.de', uid: 'anna' }));
  engine = installRecordingSoundEngine(() => Date.now());
  installTestRouter({ Home: '/home', OfflineMenu: '/offlineMenu' }, '/home');
  FFAppState.atemZeitDate = NOW;
  FFAppState.atemZeit = 0;
});
afterEach(() => {
  removeSoundEngine();
  backend.dispose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A shown page whose refreshes are written down with their time. */
function page(): ViewState & { mounted: boolean; refreshes: number[] } {
  const refreshes: number[] = [];
  return { mounted: true, refreshes, rebuild: () => refreshes.push(Date.now()) };
}

const atemzeitRecords = async (): Promise<DocumentData[]> =>
  (await backend.db.getDocs(query(collection('atemzeit'), where('UserRef', '==', anna)))).docs.map((d) =>
    d.data()!,
  );

/** Runs the load to its end, moving the fake clock along its waits. */
async function runLoad(view: ViewState, model = new HomeModel()): Promise<void> {
  const load = homePageLoad(model, view, refreshOf(view));
  await vi.advanceTimersByTimeAsync(1000);
  await load;
}

describe('the page load on the real actions', () => {
  it('entering while the loops run clears their flags and stops the five sound layers', async () => {
    for (const id of LAYERS) void soundPlayer(id).play('audios/x.mp3');
    Object.assign(FFAppState, { arPlay: true, atpPlay: true, reminderPlay: true, aktuelleSeite: 'atemraum' });
    await runLoad(page());
    expect([FFAppState.arPlay, FFAppState.atpPlay, FFAppState.reminderPlay]).toEqual([false, false, false]);
    expect(engine.events.filter((e) => e.op === 'stop').map((e) => e.player)).toEqual(LAYERS);
    expect(engine.players.filter((p) => p.playing !== undefined)).toEqual([]);
  });

  it.each([
    [1234, 21],
    [29, 0],
  ])(
    'a new practice day with %i s writes one record of the old day with %i minutes, and refreshes 500 ms later',
    async (seconds, minutes) => {
      FFAppState.atemZeitDate = YESTERDAY;
      FFAppState.atemZeit = seconds;
      let writtenAt = 0;
      const setDoc = backend.db.setDoc.bind(backend.db);
      vi.spyOn(backend.db, 'setDoc').mockImplementation(async (ref, data) => {
        await setDoc(ref, data);
        writtenAt = Date.now();
      });
      const view = page();
      await runLoad(view);
      const records = await atemzeitRecords();
      expect(records).toHaveLength(1);
      expect((records[0].Datum as Timestamp).toMillis()).toBe(YESTERDAY.getTime());
      expect(records[0].Zeit).toBe(minutes);
      expect(FFAppState.atemZeit).toBe(0);
      expect(view.refreshes.at(-1)! - writtenAt).toBe(500);
      // the next visit on the same day writes nothing more
      await runLoad(page());
      expect(await atemzeitRecords()).toHaveLength(1);
    },
  );

  it('a page gone during the ping still runs display, sounds and card choice, and writes no practice day', async () => {
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = 600;
    void soundPlayer('armusic').play('audios/x.mp3');
    const view = page();
    const update = backend.db.updateDoc.bind(backend.db);
    vi.spyOn(backend.db, 'updateDoc').mockImplementation(async (ref, data) => {
      view.mounted = false;
      return update(ref, data);
    });
    const notices: boolean[] = [];
    const unlisten = FFAppState.addListener(() => notices.push(FFAppState.KPVis));
    await runLoad(view);
    unlisten();
    expect((backend.db.updateDoc as unknown as { mock: { calls: unknown[] } }).mock.calls).toHaveLength(1);
    expect(engine.events.filter((e) => e.op === 'stop').map((e) => e.player)).toContain('armusic');
    expect(notices).toEqual([true]);
    expect(await atemzeitRecords()).toEqual([]);
    expect(FFAppState.atemZeit).toBe(600);
  });

  it('offline: the offline route replaces the page with a 300 ms fade, while the quote day still runs', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')));
    FFAppState.zitatdate = YESTERDAY;
    const router = installTestRouter({ Home: '/home', OfflineMenu: '/offlineMenu' }, '/home');
    const model = new HomeModel();
    await runLoad(page(), model);
    expect(model.connectionOk).toBe(false);
    expect(router.current.route?.name).toBe('OfflineMenu');
    expect(router.canPop()).toBe(false);
    expect(FFAppState.zitatdate.getTime()).toBe(NOW.getTime());
  });
});
