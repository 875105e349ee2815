import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDatabase } from './database';
import { EmbeddedDatabase } from './embedded/EmbeddedDatabase';
import { memoryPersistence } from './embedded/persistence';
import { query, realNumber, where } from './port';
import {
  queryBefindenRecordOnce,
  queryContentRecord,
  queryContentRecordCount,
  queryContentRecordOnce,
  queryExtrasRecord,
  queryKPWerteRecord,
  queryUsersRecordCount,
} from './queries';
import type { ContentRecord } from './schema/content-record';
import { FakeDatabase } from '@/test-support/fake-database';

let db: FakeDatabase;
beforeEach(() => {
  db = new FakeDatabase();
  installDatabase(db);
});
afterEach(() => installDatabase(undefined));

const limitsOf = (i: number) =>
  db.queriesRun[i].constraints
    .filter((c) => c.type === 'limit')
    .map((c) => (c.type === 'limit' ? c.limit : 0));

describe('limits and the single-record switch', () => {
  it.each([
    [{ singleRecord: true, limit: 15 }, [1]],
    [{ limit: 15 }, [15]],
    [{ limit: 0 }, []],
    [{ limit: -1 }, []],
    [{}, []],
  ])('queryKPWerteRecord(%o) limits to %o', (options, limits) => {
    queryKPWerteRecord(options).subscribe(() => {})();
    expect(limitsOf(0)).toEqual(limits);
  });

  it('fixes the limits that every caller wants', async () => {
    await queryContentRecordOnce();
    await queryBefindenRecordOnce();
    expect([limitsOf(0), limitsOf(1)]).toEqual([[1], [5]]);
  });
});

describe('live queries', () => {
  it('leave out a document that cannot be read, with one line per snapshot', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    db.put('Content/good', { Titel: 'Boxatmung', Time: 5 });
    db.put('Content/bad', { Titel: 'Kaputt', Time: 'fünf' });
    const lists: ContentRecord[][] = [];
    const off = queryContentRecord().subscribe((l) => lists.push(l));
    db.put('Content/more', { Titel: 'Summen' });
    off();
    expect(lists.map((l) => l.map((r) => r.Titel))).toEqual([['Boxatmung'], ['Boxatmung', 'Summen']]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Error serializing doc Content\/bad:\nTypeError: .*Time/);
  });

  it('apply the caller filter', () => {
    db.put('Content/a', { Tags: ['Schlaf'] });
    db.put('Content/b', { Tags: ['Angst'] });
    let ids: string[] = [];
    queryContentRecord({ queryBuilder: (q) => query(q, where('Tags', 'array-contains', 'Angst')) }).subscribe(
      (l) => (ids = l.map((r) => r.reference.id)),
    )();
    expect(ids).toEqual(['b']);
  });

  it('log an error of the database and keep the last list', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    db.put('Content/a', {});
    const lists: unknown[] = [];
    const errors: unknown[] = [];
    queryContentRecord().subscribe(
      (l) => lists.push(l),
      (e) => errors.push(e),
    );
    db.emitError(new Error('permission-denied'));
    expect(lists).toHaveLength(1);
    expect(errors).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error querying CollectionReference(Content): Error: permission-denied');
  });

  it('deliver an empty list for an empty configuration collection', () => {
    let got: unknown;
    queryExtrasRecord().subscribe((l) => (got = l))();
    expect(got).toEqual([]);
  });
});

describe('one-shot queries and counts', () => {
  it('fail a one-shot read with the database error and print nothing', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    db.failWith = new Error('unavailable');
    await expect(queryContentRecordOnce()).rejects.toThrow('unavailable');
    expect(log).not.toHaveBeenCalled();
  });

  it('count matching documents, and log then fail when the count fails', async () => {
    db.put('Content/a', {});
    db.put('Content/b', {});
    db.put('users/u', { ziel: 2 });
    await expect(queryContentRecordCount()).resolves.toBe(2);
    await expect(
      queryUsersRecordCount({ queryBuilder: (q) => query(q, where('ziel', '==', 3)) }),
    ).resolves.toBe(0);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    db.failWith = new Error('permission-denied');
    await expect(queryUsersRecordCount()).rejects.toThrow('permission-denied');
    expect(log).toHaveBeenCalledWith('Error querying CollectionReference(users): Error: permission-denied');
  });
});

describe('against the embedded store', () => {
  let store: EmbeddedDatabase;
  beforeEach(() => {
    store = new EmbeddedDatabase({ persistence: memoryPersistence });
    installDatabase(store);
    store.setAuthContext({ uid: 'u1' });
  });
  afterEach(() => store.close());

  it('reads a whole real number in an integer field and leaves out a fraction', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await store.seedIfEmpty([
      { path: 'Content/ganz', data: { Titel: 'Ganz', Time: realNumber(5.0), CreateDate: new Date(1) } },
      { path: 'Content/bruch', data: { Titel: 'Bruch', Time: 5.5, CreateDate: new Date(2) } },
    ]);
    const list = await queryContentRecordOnce({
      queryBuilder: (x) => query(x, where('Titel', '==', 'Ganz')),
    });
    expect(list.map((r) => [r.Titel, r.Time, r.CreateDate])).toEqual([['Ganz', 5, new Date(1)]]);
    const all = await new Promise<ContentRecord[]>((resolve) => {
      const off = queryContentRecord().subscribe((l) => {
        queueMicrotask(() => off());
        resolve(l);
      });
    });
    expect(all.map((r) => r.Titel)).toEqual(['Ganz']);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Error serializing doc Content\/bruch:\n/),
    );
  });

  it('logs and fails a count the access rules refuse', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(queryUsersRecordCount()).rejects.toThrow();
    expect(String(log.mock.calls[0][0])).toMatch(/^Error querying CollectionReference\(users\): /);
  });
});
