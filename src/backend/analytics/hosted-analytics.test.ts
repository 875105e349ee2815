import { describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { HostedAnalytics } from './hosted-analytics';

const sdk = vi.hoisted(() => ({ supported: true, logged: [] as unknown[][] }));

vi.mock('firebase/analytics', () => ({
  isSupported: async () => sdk.supported,
  getAnalytics: () => ({ analytics: true }),
  logEvent: (...args: unknown[]) => sdk.logged.push(args.slice(1)),
}));

describe('hosted analytics', () => {
  it('hands events on once loaded, and drops them where the browser has no support', async () => {
    const analytics = new HostedAnalytics({} as FirebaseApp);
    analytics.logEvent('screen_view', { screen_name: 'Home', user: 'unset' });
    await vi.waitFor(() =>
      expect(sdk.logged).toEqual([['screen_view', { screen_name: 'Home', user: 'unset' }]]),
    );

    sdk.supported = false;
    sdk.logged.length = 0;
    const unsupported = new HostedAnalytics({} as FirebaseApp);
    unsupported.logEvent('login', { method: 'EMAIL', user: 'u1' });
    await new Promise((r) => setTimeout(r, 10));
    expect(sdk.logged).toEqual([]);
  });
});
