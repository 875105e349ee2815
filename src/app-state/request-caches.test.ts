import { describe, expect, it, vi } from 'vitest';
import { Subject, type Stream } from '@/value-types/stream';
import type { AuthService } from '@/backend/auth-port';
import { followAccountChanges } from '@/backend/session/account-sync';
import { FFAppState } from './FFAppState';
import { AppStateRequestCaches, FutureRequestManager, StreamRequestManager } from './request-caches';

describe('FutureRequestManager', () => {
  it('runs only the first query of a key; the empty and the missing key are one key', async () => {
    const m = new FutureRequestManager<string>();
    const second = vi.fn(async () => 'zweite');
    expect(await m.performRequest('', async () => 'erste')).toBe('erste');
    expect(await m.performRequest(undefined, second)).toBe('erste');
    expect(second).not.toHaveBeenCalled();
  });

  it('shares a pending result and keeps a failure until the key is cleared', async () => {
    const m = new FutureRequestManager<number>();
    let calls = 0;
    const failing = () => {
      calls++;
      return Promise.reject(new Error('offline'));
    };
    const a = m.performRequest('k', failing);
    const b = m.performRequest('k', failing);
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('offline');
    await expect(m.performRequest('k', async () => 1)).rejects.toThrow('offline');
    m.clearRequest('k');
    m.clearRequest('never-held');
    await expect(m.performRequest('k', async () => 1)).resolves.toBe(1);
    expect(calls).toBe(1);
  });

  it('drops the first key inserted when an eleventh key comes', async () => {
    const m = new FutureRequestManager<number>();
    const fns = Array.from({ length: 11 }, (_, i) => vi.fn(async () => i));
    for (let i = 0; i < 11; i++) await m.performRequest(`k${i}`, fns[i]);
    expect(m.requests.size).toBe(10);
    expect(m.requests.has('k0')).toBe(false);
    await m.performRequest('k0', fns[0]);
    expect(fns[0]).toHaveBeenCalledTimes(2);
    expect(m.requests.has('k1')).toBe(false);
  });
});

describe('StreamRequestManager', () => {
  function source() {
    const s = new Subject<number[]>();
    const requestFn = vi.fn((): Stream<number[]> => s);
    return { s, requestFn };
  }

  it('shares one query and replays the latest list to a late listener', () => {
    const m = new StreamRequestManager<number[]>();
    const { s, requestFn } = source();
    const early: number[][] = [];
    m.performRequest(requestFn).subscribe((v) => early.push(v));
    s.next([1]);
    const late: number[][] = [];
    m.performRequest(vi.fn()).subscribe((v) => late.push(v));
    s.next([1, 2]);
    expect(requestFn).toHaveBeenCalledTimes(1);
    expect(s.listenerCount).toBe(1);
    expect(early).toEqual([[1], [1, 2]]);
    expect(late).toEqual([[1], [1, 2]]);
  });

  it('keeps the last list when the query fails', () => {
    const m = new StreamRequestManager<number[]>();
    const { s, requestFn } = source();
    const got: number[][] = [];
    const errors: unknown[] = [];
    m.performRequest(requestFn).subscribe(
      (v) => got.push(v),
      (e) => errors.push(e),
    );
    s.next([7]);
    s.error(new Error('permission-denied'));
    expect(got).toEqual([[7]]);
    expect(errors).toEqual([]);
  });

  it('ends the old stream on clear and queries again at the next request', () => {
    const m = new StreamRequestManager<number[]>();
    const first = source();
    let ended = false;
    m.performRequest(first.requestFn).subscribe(
      () => {},
      undefined,
      () => (ended = true),
    );
    m.clearRequest();
    expect(ended).toBe(true);
    expect(first.s.listenerCount).toBe(0);
    const second = source();
    m.performRequest(second.requestFn);
    expect(second.requestFn).toHaveBeenCalledTimes(1);
  });

  it('clears the first key inserted when an eleventh key comes', () => {
    const m = new StreamRequestManager<number[]>();
    const sources = Array.from({ length: 11 }, source);
    sources.forEach((src, i) => m.performRequest(src.requestFn, `k${i}`));
    expect([...m.streams.keys()]).toEqual(Array.from({ length: 10 }, (_, i) => `k${i + 1}`));
    expect(sources[0].s.listenerCount).toBe(0);
    m.clear();
    expect(m.streams.size + m.subscriptions.size).toBe(0);
  });
});

describe('the app state caches', () => {
  it('are members of FFAppState', () => {
    expect(typeof FFAppState.neu).toBe('function');
    expect(FFAppState.zitatManager).toBeInstanceOf(FutureRequestManager);
  });

  it('keep the quote of the day until its key is cleared', async () => {
    const c = new AppStateRequestCaches();
    let n = 0;
    const draw = vi.fn(async () => [{ n: ++n }] as never);
    const a = await c.zitat(draw);
    expect(await c.zitat(draw)).toBe(a);
    c.clearZitatCacheKey();
    expect(await c.zitat(draw)).not.toBe(a);
    expect(draw).toHaveBeenCalledTimes(2);
    expect([...c.zitatManager.requests.keys()]).toEqual(['Zitat']);
  });

  it('keep the background picture of the first draw for the run', async () => {
    const c = new AppStateRequestCaches();
    const first = await c.backgroundColl(async () => ['Bild 3'] as never);
    expect(await c.backgroundColl(async () => ['Bild 9'] as never)).toBe(first);
  });

  it('drop the favourites of one account when another signs in', () => {
    let tell: (user: { uid: string } | null) => void = () => {};
    const service = {
      currentUser: { uid: 'anna' },
      onAuthStateChanged: (cb: typeof tell) => {
        tell = cb;
        return () => {};
      },
    } as unknown as AuthService;
    const stop = followAccountChanges(service);
    const anna = new Subject<never[]>();
    const annaFn = vi.fn(() => anna);
    let annaEnded = false;
    FFAppState.auswahl(annaFn).subscribe(
      () => {},
      undefined,
      () => (annaEnded = true),
    );
    FFAppState.auswahl(annaFn);
    tell({ uid: 'anna' });
    expect([annaFn.mock.calls.length, annaEnded]).toEqual([1, false]);
    tell({ uid: 'ben' });
    expect(annaEnded).toBe(true);
    expect(anna.listenerCount).toBe(0);
    const benFn = vi.fn(() => new Subject<never[]>());
    FFAppState.auswahl(benFn);
    expect(benFn).toHaveBeenCalledTimes(1);
    stop();
    FFAppState.auswahlManager.clear();
  });
});
