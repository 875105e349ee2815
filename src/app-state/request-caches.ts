// Caches that keep a query's result under a text key, so that a view that is built again and
// again does not query again. Nothing here is stored on the device.

import { onSignedInUserChange } from '@/backend/session/account-sync';
import { ValueSubject, type Stream, type Unsubscribe } from '@/value-types/stream';
import type { BackgroundCollectionRecord } from '@/backend/schema/background-collection-record';
import type { ContentRecord } from '@/backend/schema/content-record';
import type { ZitateRecord } from '@/backend/schema/zitate-record';

const DEFAULT_KEY = '__DEFAULT_KEY__';
const KEY_LIMIT = 10;

const keyOf = (key?: string): string => (key === undefined || key === '' ? DEFAULT_KEY : key);

/** One-shot results (pending or finished) by key; a failed result stays until cleared. */
export class FutureRequestManager<T> {
  readonly requests = new Map<string, Promise<T>>();

  performRequest(key: string | undefined, requestFn: () => Promise<T>): Promise<T> {
    const k = keyOf(key);
    const held = this.requests.get(k);
    if (held) return held;
    if (this.requests.size >= KEY_LIMIT) this.requests.delete(this.requests.keys().next().value as string);
    const result = requestFn();
    // Stored before it settles, so that callers coming meanwhile share it.
    this.requests.set(k, result);
    return result;
  }

  clearRequest(key?: string): void {
    this.requests.delete(keyOf(key));
  }

  clear(): void {
    for (const k of [...this.requests.keys()]) this.clearRequest(k);
  }
}

/** Live results by key: one query per key, replayed to every later listener. */
export class StreamRequestManager<T> {
  readonly streams = new Map<string, ValueSubject<T>>();
  readonly subscriptions = new Map<string, Unsubscribe>();

  /** A listening view of the key's stream; only the key's first request runs `requestFn`. */
  performRequest(requestFn: () => Stream<T>, key?: string): Stream<T> {
    const k = keyOf(key);
    let subject = this.streams.get(k);
    if (!subject) {
      if (this.streams.size >= KEY_LIMIT) this.clearRequest(this.streams.keys().next().value as string);
      const fresh = new ValueSubject<T>();
      subject = fresh;
      this.streams.set(k, fresh);
      // Errors and the end of the query do not reach the listeners: they keep the last value.
      this.subscriptions.set(
        k,
        requestFn().subscribe(
          (value) => fresh.next(value),
          () => {},
        ),
      );
    }
    const replay = subject;
    return { subscribe: (next, _error, done) => replay.subscribe(next, undefined, done) };
  }

  /** Ends the key's stream (its listeners see it end) and stops its query. */
  clearRequest(key?: string): void {
    const k = keyOf(key);
    this.subscriptions.get(k)?.();
    this.subscriptions.delete(k);
    this.streams.get(k)?.complete();
    this.streams.delete(k);
  }

  clear(): void {
    for (const k of new Set([...this.streams.keys(), ...this.subscriptions.keys()])) this.clearRequest(k);
  }
}

/** The home screen's caches, held by the app state for the whole run. */
export class AppStateRequestCaches {
  readonly neuManager = new StreamRequestManager<ContentRecord[]>();
  readonly beliebtManager = new StreamRequestManager<ContentRecord[]>();
  readonly auswahlManager = new StreamRequestManager<ContentRecord[]>();
  readonly zitatManager = new FutureRequestManager<ZitateRecord[]>();
  readonly backgroundCollManager = new FutureRequestManager<BackgroundCollectionRecord[]>();
  neu(requestFn: () => Stream<ContentRecord[]>): Stream<ContentRecord[]> {
    return this.neuManager.performRequest(requestFn);
  }

  beliebt(requestFn: () => Stream<ContentRecord[]>): Stream<ContentRecord[]> {
    return this.beliebtManager.performRequest(requestFn);
  }

  /** The favourites row of the signed-in user (see `forgetSignedInUser`). */
  auswahl(requestFn: () => Stream<ContentRecord[]>): Stream<ContentRecord[]> {
    return this.auswahlManager.performRequest(requestFn);
  }

  /**
   * Drops what belongs to the previous account: the favourites cache, so that one account
   * never sees another's favourites. Runs whenever the signed-in account changes.
   */
  forgetSignedInUser(): void {
    this.auswahlManager.clear();
  }

  zitat(requestFn: () => Promise<ZitateRecord[]>): Promise<ZitateRecord[]> {
    return this.zitatManager.performRequest('Zitat', requestFn);
  }

  clearZitatCacheKey(): void {
    this.zitatManager.clearRequest('Zitat');
  }

  backgroundColl(
    requestFn: () => Promise<BackgroundCollectionRecord[]>,
  ): Promise<BackgroundCollectionRecord[]> {
    return this.backgroundCollManager.performRequest(undefined, requestFn);
  }
}

const cacheMembers = [
  'neuManager',
  'beliebtManager',
  'auswahlManager',
  'zitatManager',
  'backgroundCollManager',
  'neu',
  'beliebt',
  'auswahl',
  'zitat',
  'clearZitatCacheKey',
  'backgroundColl',
  'forgetSignedInUser',
] as const;

/** Gives `target` the members of a new set of caches (the app state's cache accessors). */
export function attachRequestCaches<T extends object>(target: T): T & AppStateRequestCaches {
  const caches = new AppStateRequestCaches();
  for (const name of cacheMembers) {
    const member = caches[name];
    Object.defineProperty(target, name, {
      value: typeof member === 'function' ? (member as (...a: unknown[]) => unknown).bind(caches) : member,
      enumerable: false,
    });
  }
  onSignedInUserChange(() => caches.forgetSignedInUser());
  return target as T & AppStateRequestCaches;
}
