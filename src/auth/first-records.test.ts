// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDatabase } from '@/backend/database';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { collection, doc, query, where, type DocumentData, Timestamp } from '@/backend/port';
import { ensureFirstRecords, hasFirstRecords } from './first-records';

const anna = doc('users/anna');
let db: EmbeddedDatabase;

/** The user's records of a collection, read as the user (the access rules allow no other list). */
async function recordsOf(name: string, user = anna): Promise<DocumentData[]> {
  return (await db.getDocs(query(collection(name), where('Ref', '==', user)))).docs.map(
    (d) => d.data() ?? {},
  );
}

const millis = (value: unknown) => (value as Timestamp).toMillis();

beforeEach(() => {
  db = new EmbeddedDatabase({ persistence: memoryPersistence });
  db.setAuthContext({ uid: 'anna' });
  installDatabase(db);
});
afterEach(() => {
  installDatabase(undefined);
  db.close();
  vi.useRealTimers();
});

describe('first records', () => {
  it('gives a new user a wellbeing entry, a control-pause entry and a ping, in this order', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T08:00:00'));
    const order: string[] = [];
    const add = db.addDoc.bind(db);
    vi.spyOn(db, 'addDoc').mockImplementation((coll, data) => {
      order.push(coll.path);
      return add(coll, data);
    });

    expect(await ensureFirstRecords(anna)).toBe(true);

    expect(order).toEqual(['befinden', 'KPWerte', 'userPing']);
    const dayBefore = new Date('2026-03-09T08:00:00').getTime();
    const [befinden] = await recordsOf('befinden');
    expect(Object.keys(befinden).sort()).toEqual(['Date', 'Ref']);
    expect(millis(befinden.Date)).toBe(dayBefore);
    const [kp] = await recordsOf('KPWerte');
    expect(kp).toMatchObject({ MorgenKP: 0, AbendKP: 0 });
    expect([kp.DateMorgen, kp.DateAbend, kp.DateAlle].map(millis)).toEqual([dayBefore, dayBefore, dayBefore]);
    const [ping] = await recordsOf('userPing');
    expect(millis(ping.Ping)).toBe(new Date('2026-03-10T08:00:00').getTime());
    expect(ping.Ref).toEqual(anna);
    expect(await hasFirstRecords(anna)).toBe(true);
  });

  it('writes nothing for a user who has them, however often the sign-in repeats', async () => {
    await ensureFirstRecords(anna);
    expect(await ensureFirstRecords(anna)).toBe(false);
    expect(await ensureFirstRecords(anna)).toBe(false);
    for (const name of ['befinden', 'KPWerte', 'userPing']) expect(await recordsOf(name)).toHaveLength(1);
  });

  it('ends at a failed write and completes the set next time without repeating entries', async () => {
    const add = db.addDoc.bind(db);
    const failing = vi
      .spyOn(db, 'addDoc')
      .mockImplementation((coll, data) =>
        coll.path === 'KPWerte' ? Promise.reject(new Error('offline')) : add(coll, data),
      );
    await expect(ensureFirstRecords(anna)).rejects.toThrow('offline');
    expect(await recordsOf('befinden')).toHaveLength(1);
    expect(await recordsOf('userPing')).toHaveLength(0);

    failing.mockRestore();
    expect(await ensureFirstRecords(anna)).toBe(true);
    for (const name of ['befinden', 'KPWerte', 'userPing']) expect(await recordsOf(name)).toHaveLength(1);
  });

  it("keeps each user's records apart", async () => {
    await ensureFirstRecords(anna);
    const ben = doc('users/ben');
    db.setAuthContext({ uid: 'ben' });
    expect(await hasFirstRecords(ben)).toBe(false);
    expect(await ensureFirstRecords(ben)).toBe(true);
    expect(await recordsOf('userPing', ben)).toHaveLength(1);
  });
});
