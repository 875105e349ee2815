import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { BrevoraStudioFirebaseUser } from '@/backend/session/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser } from '@/backend/session/current-user';
import type { AuthService, AuthServiceUser } from '@/backend/auth-port';
import { installDatabase } from '@/backend/database';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import {
  collection,
  doc,
  query,
  Timestamp,
  where,
  type DocumentData,
  type DocumentReference,
} from '@/backend/port';
import type { ViewState } from '@/runtime/view-state';
import { creditAtemZeit, rollOverAtemZeit, writePendingAtemZeit } from './rollOverAtemZeit';

/** Where an earlier version kept the pending days; stored data on the device still has it. */
const OLD_KEY = 'brevora_atemzeit_pending';

const TODAY = new Date(2026, 11, 21, 9, 30);
const YESTERDAY = new Date(2026, 11, 20, 7, 0);

/** The embedded store with the app's access rules; its writes can be held back and failed. */
class GatedDatabase extends EmbeddedDatabase {
  private gate: { release: () => void; fail: (e: Error) => void } | undefined;
  holdWrites = false;

  override async setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }) {
    if (this.holdWrites) {
      await new Promise<void>((resolve, reject) => {
        this.gate = { release: resolve, fail: reject };
      });
    }
    return super.setDoc(ref, data, options);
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
    await settle(0);
    db.holdWrites = false;
    db.release();
    await settle();
    await Promise.all([first, second]);
    expect((await db.records()).map((r) => r.Zeit)).toEqual([10]);
  });

  it('credits the seconds practised while the write is under way to the new day', async () => {
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = 120;
    db.holdWrites = true;
    const done = rollOverAtemZeit(view(), 500);
    await settle(0);
    creditAtemZeit(12); // a breath finished meanwhile
    db.release();
    await settle(200);
    creditAtemZeit(8); // and one during the screen's wait
    await settle();
    await done;
    expect((await db.records()).map((r) => r.Zeit)).toEqual([2]);
    expect(FFAppState.atemZeit).toBe(20);
  });

  it('keeps a day whose write fails pending and writes it at the next start, once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = 240;
    db.holdWrites = true;
    const done = rollOverAtemZeit(view(), 500);
    await settle(0);
    expect(FFAppState.atemZeit).toBe(0);
    db.fail(new Error('offline'));
    await settle();
    await done;
    expect(warn).toHaveBeenCalledOnce();
    expect(await db.records()).toEqual([]);

    db.holdWrites = false;
    await FFAppState.reloadForTests();
    await writePendingAtemZeit();
    await writePendingAtemZeit();
    await rollOverAtemZeit(view(), 500);
    expect((await db.records()).map((r) => r.Zeit)).toEqual([4]);
    expect(FFAppState.atemZeitDate.getTime()).toBe(TODAY.getTime());
  });

  it('keeps the closed day when the tab closes before its write settles, and writes it once at the next start', async () => {
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = 600;
    db.holdWrites = true;
    const interrupted = rollOverAtemZeit(view(), 500);
    await settle(0);
    // The tab closes here, before its write settles: what it stored by now is all the next start has.
    const stored = { ...localStorage };
    expect(stored.ff_atemZeit).toBe('int:0');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    db.fail(new Error('closed'));
    await settle();
    await interrupted;
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    db = new GatedDatabase({ persistence: memoryPersistence });
    await db.ready;
    installDatabase(db);
    db.setAuthContext({ uid: 'anna' });
    await FFAppState.reloadForTests();

    await writePendingAtemZeit();
    await writePendingAtemZeit();
    expect((await db.records()).map((r) => [r.Zeit, (r.Datum as Timestamp).toDate().getTime()])).toEqual([
      [10, YESTERDAY.getTime()],
    ]);
    expect(FFAppState.atemZeit).toBe(0);
  });

  it('writes the days an earlier version kept under its old key once, merged with the pending ones', async () => {
    FFAppState.atemZeitDate = YESTERDAY;
    FFAppState.atemZeit = 600;
    const before = new Date(2026, 11, 19).getTime();
    localStorage.setItem(
      OLD_KEY,
      JSON.stringify([
        { day: before, seconds: 120 },
        { day: YESTERDAY.getTime(), seconds: 900 },
      ]),
    );
    const done = rollOverAtemZeit(view(), 500);
    await settle();
    await done;
    await writePendingAtemZeit();
    const written = (await db.records()).map((r) => [(r.Datum as Timestamp).toDate().getTime(), r.Zeit]);
    expect(written.sort()).toEqual([
      [before, 2],
      [YESTERDAY.getTime(), 15],
    ]);
    expect(localStorage.getItem(OLD_KEY)).toBeNull();
  });

  it('closes the stored day before the first credit of a new day, so the seconds count for today', async () => {
    // A first start: the stored day is the field's default.
    creditAtemZeit(42);
    expect(FFAppState.atemZeit).toBe(42);
    expect(FFAppState.atemZeitDate.getTime()).toBe(TODAY.getTime());
    await writePendingAtemZeit(); // waits for the write the credit started
    const [record] = await db.records();
    expect(record.Zeit).toBe(0);
    expect((record.Datum as Timestamp).toDate().getTime()).toBe(1688193000000);

    vi.setSystemTime(new Date(2026, 11, 22, 7, 0));
    creditAtemZeit(90);
    await writePendingAtemZeit();
    expect((await db.records()).map((r) => r.Zeit)).toEqual([0, 1]);
    expect(FFAppState.atemZeit).toBe(90);
  });

  it('adds credits to the total another tab stored meanwhile', () => {
    FFAppState.atemZeitDate = TODAY;
    FFAppState.atemZeit = 100;
    localStorage.setItem('ff_atemZeit', 'int:110'); // the other tab credited 10 s
    creditAtemZeit(6);
    expect(FFAppState.atemZeit).toBe(116);
    expect(localStorage.getItem('ff_atemZeit')).toBe('int:116');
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
