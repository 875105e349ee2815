// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '@/backend/port';
import { Color } from '@/value-types/color';
import { AppStateNotifier } from './AppStateNotifier';
import { MemoryHistory } from './history';
import { _handlePushNotification } from './push-notifications';
import { getInitialParameterData, getParameter, parametersBuilderMap } from './push-parameters';
import { RouteObserver } from '@/runtime/route-observer';
import { createRouter } from '@/app/routes';
import { ParamType } from '@/value-types/param-type';
import { account } from '@/test-support/accounts';

const T = ParamType;

describe('getParameter', () => {
  it.each([
    ['text', 'Ruhe', T.String, undefined, 'Ruhe'],
    ['whole number', 3, T.int, undefined, 3],
    ['floating point from a whole JSON number', 2, T.double, undefined, 2],
    ['truth value', true, T.bool, undefined, true],
    ['date-time', 1_700_000_000_000, T.DateTime, undefined, new Date(1_700_000_000_000)],
    ['colour', 'rgb(255,0,0)', T.Color, undefined, new Color(255, 0, 0)],
    ['reference', 'Content/c1', T.DocumentReference, 'Content', new DocumentReference('Content/c1')],
    [
      'reference with a leading slash',
      '/Audio/a1',
      T.DocumentReference,
      'Audio',
      new DocumentReference('Audio/a1'),
    ],
  ])('%s', (_label, value, kind, collection, expected) => {
    expect(getParameter({ p: value }, 'p', kind, collection)).toEqual(expected);
  });

  it.each([
    ['a whole number sent as a text', '3', T.int, undefined],
    ['a fraction as a whole number', 2.5, T.int, undefined],
    ['a reference of another collection', 'users/u1', T.DocumentReference, 'Content'],
    ['a reference into a sub-collection', 'Content/c1/x/y', T.DocumentReference, 'Content'],
    ['a reference with an empty id', 'Content/', T.DocumentReference, 'Content'],
    ['a reference that is a number', 7, T.DocumentReference, 'Content'],
  ])('absent, with its log line, for %s', (_label, value, kind, collection) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getParameter({ p: value }, 'p', kind, collection)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error parsing parameter "p": /);
  });

  it('a missing name is absent without a log line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getParameter({}, 'p', T.int)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('getInitialParameterData', () => {
  it('decodes the JSON object, or gives an empty map when it is missing or broken', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getInitialParameterData({ parameterData: '{"one":3}' })).toEqual({ one: 3 });
    expect(getInitialParameterData({})).toEqual({});
    expect(getInitialParameterData({ parameterData: '' })).toEqual({});
    expect(getInitialParameterData({ parameterData: 5 })).toEqual({});
    expect(log).not.toHaveBeenCalled();
    expect(getInitialParameterData({ parameterData: '{kaputt' })).toEqual({});
    expect(log.mock.calls[0][0]).toMatch(/^Error parsing parameter data: /);
  });

  it('refuses a JSON value that is not an object', () => {
    expect(() => getInitialParameterData({ parameterData: '[1]' })).toThrow();
  });
});

it('every route but the start route has a parameter builder', () => {
  const notifier = new AppStateNotifier();
  const names = createRouter(notifier, {
    history: new MemoryHistory(),
    observer: new RouteObserver(),
  }).routes.map((r) => r.name);
  expect(names).toHaveLength(42);
  expect(Object.keys(parametersBuilderMap).sort()).toEqual(names.filter((n) => n !== '_initialize').sort());
});

describe('opening a message', () => {
  function app(signedIn = true) {
    const notifier = new AppStateNotifier();
    notifier.update(account(signedIn ? 'u1' : undefined));
    notifier.stopShowingSplashImage();
    const router = createRouter(notifier, {
      history: new MemoryHistory('/faq'),
      observer: new RouteObserver(),
      log: () => {},
    });
    return { notifier, router };
  }
  const message = (data: Record<string, unknown>) => ({ messageId: 'm', data });

  it('pushes the audio player over the current page with both references as finished values', async () => {
    const { router } = app();
    await _handlePushNotification(
      router,
      message({
        initialPageName: 'AudioPlayer',
        parameterData: JSON.stringify({ audioRef: 'Audio/a1', contentRef: 'Content/c1' }),
      }),
    );
    expect(router.entries.map((e) => e.route?.name)).toEqual(['FAQ', 'AudioPlayer']);
    expect(router.location).toBe('/AudioPlayer');
    const extra = router.current.state.extraMap;
    expect([
      (extra.audioRef as DocumentReference).path,
      (extra.contentRef as DocumentReference).path,
    ]).toEqual(['Audio/a1', 'Content/c1']);
  });

  it('opens the dashboard with "one", and without it', async () => {
    const { router } = app();
    await _handlePushNotification(
      router,
      message({ initialPageName: 'Dashboard', parameterData: '{"one":3}' }),
    );
    expect(router.current.state.extraMap).toEqual({ one: 3 });
    await _handlePushNotification(router, message({ initialPageName: 'Dashboard' }));
    expect(router.current.state.extraMap).toEqual({});
    expect(router.entries).toHaveLength(3);
  });

  it('opens the route without a malformed parameter', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { router } = app();
    await _handlePushNotification(
      router,
      message({ initialPageName: 'AudioPlayerKamin', parameterData: '{"nummer":"2"}' }),
    );
    expect(router.current.route?.name).toBe('AudioPlayerKamin');
    expect(router.current.state.extraMap).toEqual({});
  });

  it.each([
    ['an array as parameter data', { initialPageName: 'Home', parameterData: '[1]' }, true],
    ['no page name', { parameterData: '{}' }, true],
    ['an unknown page name', { initialPageName: 'Gibtsnicht' }, false],
    ['the start route', { initialPageName: '_initialize' }, false],
    ['an inherited object key', { initialPageName: 'constructor' }, false],
  ])('opens nothing for %s', async (_label, data, errorLine) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { router } = app();
    await _handlePushNotification(router, message(data));
    expect(router.entries).toHaveLength(1);
    expect(log.mock.calls.some(([l]) => String(l).startsWith('Error: '))).toBe(errorLine);
  });

  it('a protected route while signed out is redirected to /firstSeen and remembered', async () => {
    const { router, notifier } = app(false);
    await _handlePushNotification(router, message({ initialPageName: 'Home' }));
    expect(router.location).toBe('/firstSeen');
    expect(notifier.getRedirectLocation()).toBe('/home');
  });
});
