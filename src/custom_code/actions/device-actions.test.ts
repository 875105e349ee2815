import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import {
  checkInternetConnection,
  getPermissionStatus,
  launchURL,
  permission,
  platformDetect,
  wakeLockDisable,
  wakeLockEnable,
} from './device-actions';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('screen wake lock', () => {
  let handles: { released: boolean; release: () => Promise<void> }[];
  let visibility: DocumentVisibilityState;
  beforeEach(() => {
    handles = [];
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: vi.fn(async () => {
          const h = {
            released: false,
            release: vi.fn(async () => {
              h.released = true;
            }),
          };
          handles.push(h);
          return h;
        }),
      },
    });
  });
  afterEach(async () => {
    await wakeLockDisable();
  });
  const held = () => handles.filter((h) => !h.released).length;

  it('is a switch: two enables and one disable leave the display free', async () => {
    await wakeLockEnable();
    await flush();
    await wakeLockEnable();
    await flush();
    expect(handles).toHaveLength(1);
    await wakeLockDisable();
    await flush();
    expect(held()).toBe(0);
  });

  it('is taken again when the page becomes visible, only while wanted', async () => {
    await wakeLockEnable();
    await flush();
    visibility = 'hidden';
    handles[0].released = true; // the browser lets go of it
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(handles).toHaveLength(2);
    expect(held()).toBe(1);
    await wakeLockDisable();
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(handles).toHaveLength(2);
    expect(held()).toBe(0);
  });

  it('a disable before the request is granted lets the lock go at once', async () => {
    await wakeLockEnable();
    await wakeLockDisable();
    await flush();
    expect(handles).toHaveLength(1);
    expect(held()).toBe(0);
  });

  it('a refused request is logged, not thrown', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    (navigator as unknown as { wakeLock: { request: () => Promise<never> } }).wakeLock.request = () =>
      Promise.reject(new Error('NotAllowedError'));
    await wakeLockEnable();
    await flush();
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe('launchURL', () => {
  it.each([
    ['https://example.org/agb/', 'https://example.org/agb/'],
    ['mailto:hallo@example.org', 'mailto:hallo@example.org'],
  ])('opens %s in a new context', async (address, href) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await launchURL(address);
    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
  });

  it.each([
    'javascript:alert(1)',
    'http://example.org',
    'file:///etc/passwd',
    'data:text/html,x',
    '',
    'kein Link',
  ])('refuses %j with one debug line', async (address) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(launchURL(address)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe('platform', () => {
  it.each([
    [
      { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126 Mobile', maxTouchPoints: 5 },
      'Android',
    ],
    [
      { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Safari', maxTouchPoints: 5 },
      'iOS',
    ],
    [{ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari', maxTouchPoints: 5 }, 'iOS'],
    [{ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari', maxTouchPoints: 0 }, 'macOS'],
    [{ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126', maxTouchPoints: 0 }, 'Linux'],
    [{ userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', maxTouchPoints: 0 }, 'Windows'],
    [
      {
        userAgent: 'Mozilla/5.0 (X11; CrOS x86_64) Chrome',
        maxTouchPoints: 0,
        userAgentData: { platform: 'Chrome OS' },
      },
      'Chrome OS',
    ],
    [{ userAgent: 'Sonderbar/1.0', maxTouchPoints: 0 }, 'Unknown'],
  ])('%o is %s', async (nav, name) => {
    for (const [key, value] of Object.entries({ userAgentData: undefined, ...nav })) {
      Object.defineProperty(navigator, key, { value, configurable: true });
      onTestFinished(() => void Reflect.deleteProperty(navigator, key));
    }
    await platformDetect();
    expect(FFAppState.platform).toBe(name);
  });

  it('stores the name persistently and tells the views', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
    const listener = vi.fn();
    const off = FFAppState.addListener(listener);
    await platformDetect();
    off();
    expect(FFAppState.platform).toBe('Android');
    expect(localStorage.getItem('ff_platform')).toContain('Android');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('checkInternetConnection', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is true when the check address answers, whatever the status', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await expect(checkInternetConnection({ address: 'https://example.org/' })).resolves.toBe(true);
    expect(fetch.mock.calls[0][0]).toBe('https://example.org/');
  });

  it("by default asks the app's own origin", async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
    await checkInternetConnection();
    expect(String(fetch.mock.calls[0][0]).startsWith(location.origin)).toBe(true);
  });

  it('is false offline, on a network error and after its time-out', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetch = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(checkInternetConnection()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    onLine.mockReturnValue(true);
    await expect(checkInternetConnection()).resolves.toBe(false);

    vi.useFakeTimers();
    fetch.mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const pending = checkInternetConnection({ timeoutMs: 3000 });
    await vi.advanceTimersByTimeAsync(3000);
    await expect(pending).resolves.toBe(false);
  });
});

describe('notification permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('%s gives %s', async (state, granted) => {
    vi.stubGlobal('Notification', { permission: state, requestPermission: vi.fn() });
    await expect(getPermissionStatus()).resolves.toBe(granted);
    vi.unstubAllGlobals();
  });

  it('cannot open the system settings: does nothing and does not throw', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(permission()).resolves.toBeUndefined();
  });
});
