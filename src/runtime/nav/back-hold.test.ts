// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FFRouter, type RouteDef } from './FFRouter';
import { MemoryHistory } from './history';
import { RouteObserver } from '@/runtime/route-observer';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

const routes: RouteDef[] = ['/a', '/b', '/c'].map((path) => ({
  name: path.slice(1),
  path,
  redirect: () => undefined,
  page: () => null,
}));

function app(start = '/a') {
  const history = new MemoryHistory(start);
  const router = new FFRouter(routes, { history, observer: new RouteObserver(), log: () => {} });
  return { history, router };
}

describe('a page refusing the back action', () => {
  it('back ends the latest hold and keeps the page; the next back leaves it', async () => {
    const { history, router } = app();
    void router.push('/b');
    const outer = vi.fn();
    const inner = vi.fn();
    router.refuseBack(outer);
    router.refuseBack(inner);

    history.back();
    await settle();
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
    history.back();
    await settle();
    expect(outer).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/b');

    history.back();
    await settle();
    expect(router.location).toBe('/a');
    expect(history.location()).toBe('/a');
  });

  it('a released hold takes its history entry away again, so back leaves the page at once', async () => {
    const { history, router } = app();
    void router.push('/b');
    const onBack = vi.fn();
    const release = router.refuseBack(onBack);
    expect(history.length).toBe(3);
    release();
    release(); // a second release does nothing
    await settle();
    expect(history.location()).toBe('/b');

    void router.push('/c');
    expect(history.length).toBe(3);
    history.back();
    await settle();
    history.back();
    await settle();
    expect(router.location).toBe('/a');
    expect(onBack).not.toHaveBeenCalled();
  });

  it('pop and go from a holding page leave no entry of it behind', async () => {
    const { history, router } = app();
    void router.push('/b');
    const onBack = vi.fn();
    const release = router.refuseBack(onBack);
    router.pop();
    await settle();
    expect(history.location()).toBe('/a');
    expect(router.location).toBe('/a');
    release(); // the page's sheet closing after its page has gone
    await settle();
    expect(history.location()).toBe('/a');

    router.refuseBack(onBack);
    router.go('/c');
    await settle();
    expect(history.location()).toBe('/c');
    expect(router.entries.map((e) => e.state.location)).toEqual(['/c']);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('back on a page pushed over a holding page closes the pushed page, not the hold', async () => {
    const { history, router } = app();
    const onBack = vi.fn();
    router.refuseBack(onBack);
    void router.push('/b');
    history.back();
    await settle();
    expect(router.location).toBe('/a');
    expect(onBack).not.toHaveBeenCalled();
    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/a');
  });
});
