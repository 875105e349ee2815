import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '../../app-state/FFAppState';
import { BrevoraStudioFirebaseUser } from '../../auth/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser } from '../../auth/current-user';
import type { AuthService, AuthServiceUser } from '../../backend/auth-port';
import { installDatabase } from '../../backend/database';
import { EmbeddedDatabase } from '../../backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '../../backend/embedded/persistence';
import {
  collection,
  doc,
  query,
  Timestamp,
  where,
  type CollectionReference,
  type DocumentData,
} from '../../backend/port';
import type { ViewState } from '../../runtime/view-state';
import { rollOverAtemZeit } from './rollOverAtemZeit';

const TODAY = new Date(2026, 11, 21, 9, 30);
const YESTERDAY = new Date(2026, 11, 20, 7, 0);

/** The embedded store with the app's access rules; its writes can be held back and failed. */
class GatedDatabase extends EmbeddedDatabase {
  private gate: { release: () => void; fail: (e: Error) => void } | undefined;
  holdWrites = false;

  override async addDoc(coll: CollectionReference, data: DocumentData) {
    if (this.holdWrites) {
      await new Promise<void>((resolve, reject) => {
        this.gate = { release: resolve, fail: reject };
      });
    }
    return super.addDoc(coll, data);
  }
  release() {
    this.gate?.release();
  }
  fail(error: Error) {
    this.gate?.fail(error);
  }
  async records() {
    const own = query(collection('atemzeit'), where('UserRef', '==', doc('users/anna')));
    return (await this.getDocs(own)).docs.map((d) => d.data()!);
  }
}

function view(): ViewState & { rebuilds: number } {
  return {
    mounted: true,
    rebuilds: 0,
    rebuild() {
      this.rebuilds++;
    },
  };
}

let db: GatedDatabase;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  vi.setSystemTime(TODAY);
  db = new GatedDatabase({ persistence: memoryPersistence });
  await db.ready;
  installDatabase(db);
  db.setAuthContext({ uid: 'anna' });
  const user = { uid: 'anna', email: 'anna@beispiel.de' } as AuthServiceUser;
  setCurrentAuthUser(new BrevoraStudioFirebaseUser(user, {} as AuthService));
});

afterEach(() => {
  vi.useRealTimers();
  installDatabase(undefined);
  setCurrentAuthUser(undefined);
});

/** Lets the held or running write and the screen's wait finish. */
async function settle(ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('rollOverAtemZeit', () => {
  it('does nothing on the day the counter belongs to', async () => {
    FFAppState.atemZeitDate = new Date(2026, 11, 21, 0, 5);
    FFAppState.atemZeit = 300;
    const screen = view();
    await rollOverAtemZeit(screen, 500);
    expect(await db.records()).toEqual([]);
    expect(FFAppState.atemZeit).toBe(300);
    expect(screen.rebuilds).toBe(0);
  });

  it('closes the first day after installation with a record of 0 minutes', async () => {
    const screen = view();
    const done = rollOverAtemZeit(screen, 500);
    await settle();
    await done;
    const [record] = await db.records();
    expect(record.Zeit).toBe(0);
    expect((record.Datum as Timestamp).toDate().getTime()).toBe(1688193000000);
    expect((record.UserRef as { path: string }).path).toBe('users/anna');
    expect(FFAppState.atemZeitDate.getTime()).toBe(TODAY.getTime());
    expect(localStorage.getItem('ff_atemZeit')).not.toBeNull();
    expect(screen.rebuilds).toBe(1);
  });

  it.each([
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
    [3600, 60],
  ])('writes %i s of the stored day as %i minutes and starts today at 0', async (seconds, minutes) => {
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = seconds;
    const done = rollOverAtemZeit(view(), 1000);
    await settle();
    await done;
    const records = await db.records();
    expect(records.map((r) => r.Zeit)).toEqual([minutes]);
    expect((records[0].Datum as Timestamp).toDate().getTime()).toBe(YESTERDAY.getTime());
    expect(FFAppState.atemZeit).toBe(0);
  });

  it('also closes a stored day that lies after today (the clock was set back)', async () => {
    FFAppState.atemZeitDate = new Date(2026, 11, 22, 8, 0);
    const done = rollOverAtemZeit(view(), 500);
    await settle();
    await done;
    expect(await db.records()).toHaveLength(1);
  });

  it('writes one record when two screens start while the write is under way', async () => {
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = 600;
    db.holdWrites = true;
    const first = rollOverAtemZeit(view(), 500);
    const second = rollOverAtemZeit(view(), 1000);
    await second;
    db.holdWrites = false;
    db.release();
    await settle();
    await first;
    expect((await db.records()).map((r) => r.Zeit)).toEqual([10]);
  });

  it('keeps the seconds credited while the write is under way for the new day', async () => {
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = 120;
    db.holdWrites = true;
    const done = rollOverAtemZeit(view(), 500);
    FFAppState.atemZeit = FFAppState.atemZeit + 12; // a breath finished meanwhile
    db.release();
    await settle(200);
    FFAppState.atemZeit = FFAppState.atemZeit + 8; // and one during the screen's wait
    await settle();
    await done;
    expect((await db.records()).map((r) => r.Zeit)).toEqual([2]);
    expect(FFAppState.atemZeit).toBe(20);
  });

  it('gives the day and its seconds back when the write fails, so the next start tries again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = 240;
    db.holdWrites = true;
    const screen = view();
    const done = rollOverAtemZeit(screen, 500);
    FFAppState.atemZeit = FFAppState.atemZeit + 6;
    db.fail(new Error('offline'));
    await done;
    expect(FFAppState.atemZeitDate.getTime()).toBe(YESTERDAY.getTime());
    expect(FFAppState.atemZeit).toBe(246);
    expect(screen.rebuilds).toBe(0);
    expect(warn).toHaveBeenCalledOnce();

    db.holdWrites = false;
    const again = rollOverAtemZeit(screen, 500);
    await settle();
    await again;
    expect((await db.records()).map((r) => r.Zeit)).toEqual([4]);
    expect(FFAppState.atemZeit).toBe(0);
  });

  it('is refused by the store without a signed-in user and then keeps the day', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setCurrentAuthUser(undefined);
    db.setAuthContext(null);
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = 60;
    await rollOverAtemZeit(view(), 500);
    expect(FFAppState.atemZeitDate.getTime()).toBe(YESTERDAY.getTime());
    expect(FFAppState.atemZeit).toBe(60);
  });
});
