import { describe, expect, it, vi } from 'vitest';
import { deferredDatabase, getDatabase, installDatabase, seedIfEmpty } from './database';
import { EmbeddedDatabase } from './embedded/EmbeddedDatabase';
import { memoryPersistence } from './embedded/persistence';
import { collection, doc, type DatabasePort } from './port';

describe('getDatabase', () => {
  it('runs the embedded store when the build names no hosted backend, and seeds it', async () => {
    installDatabase(undefined);
    const db = getDatabase();
    expect(db).toBeInstanceOf(EmbeddedDatabase);
    expect(getDatabase()).toBe(db);

    installDatabase(new EmbeddedDatabase({ persistence: memoryPersistence }));
    expect(await seedIfEmpty([{ path: 'Extras/x', data: { Banner: true } }])).toBe(true);
    expect((await getDatabase().getDocs(collection('Extras'))).size).toBe(1);
    installDatabase(undefined);
  });
});

describe('deferredDatabase', () => {
  it('holds operations, listeners and the caller until the database has loaded', async () => {
    const target = new EmbeddedDatabase({ persistence: memoryPersistence });
    await target.seedIfEmpty([{ path: 'users/u1', data: { vorname: 'Ada' } }]);
    let load!: (db: DatabasePort) => void;
    const db = deferredDatabase(new Promise((resolve) => (load = resolve)));

    db.setAuthContext({ uid: 'u1' });
    const read = db.getDoc(doc('users/u1'));
    const early = vi.fn();
    const stopEarly = db.onDoc(doc('users/u1'), early);
    stopEarly();
    const next = vi.fn();
    db.onDoc(doc('users/u1'), next);

    load(target);
    expect((await read).data()).toEqual({ vorname: 'Ada' });
    await new Promise((r) => setTimeout(r, 0));
    expect(next).toHaveBeenCalledTimes(1);
    expect(early).not.toHaveBeenCalled();
  });

  it('reports a failed load to listeners and callers', async () => {
    const db = deferredDatabase(Promise.reject(new Error('kein SDK')));
    const error = vi.fn();
    db.onQuery(collection('Content'), vi.fn(), error);
    await expect(db.count(collection('Content'))).rejects.toThrow('kein SDK');
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'kein SDK' }));
  });
});
