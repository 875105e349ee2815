// The database that records and queries read: the app's own, or one a test puts in its place.

import type { DatabasePort } from './port';

let override: DatabasePort | undefined;
let appDefault: (() => DatabasePort) | undefined;

/** The database the typed reads and writes use. */
export function appDatabase(): DatabasePort {
  const db = override ?? appDefault?.();
  if (!db) throw new Error('No database has been set up');
  return db;
}

/** Sets where the app's database comes from (done once at start-up). */
export function setAppDatabaseSource(source: () => DatabasePort): void {
  appDefault = source;
}

/** Puts a database in place of the app's own; `undefined` goes back to the app's own. */
export function useDatabaseForTests(db: DatabasePort | undefined): void {
  override = db;
}
