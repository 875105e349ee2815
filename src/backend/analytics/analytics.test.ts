import { beforeEach, describe, expect, it } from 'vitest';
import { BrevoraStudioFirebaseUser } from '@/backend/session/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser } from '@/backend/session/current-user';
import type { AuthServiceUser } from '@/backend/auth-port';
import { logFirebaseAuthEvent, logFirebaseEvent, setAnalyticsPort } from './analytics';
import { LocalAnalytics, readAnalyticsLog, type AnalyticsParameters } from './analytics-port';

const logged: { name: string; parameters: AnalyticsParameters }[] = [];

function account(uid: string, creationTime: string, lastSignInTime: string): AuthServiceUser {
  return {
    uid,
    email: null,
    emailVerified: false,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    providerData: [],
    metadata: { creationTime, lastSignInTime },
  };
}

const fakeService = { currentUser: null } as never;

beforeEach(() => {
  logged.length = 0;
  setAnalyticsPort({ logEvent: (name, parameters) => logged.push({ name, parameters }) });
  setCurrentAuthUser(undefined);
});

describe('logFirebaseEvent', () => {
  it('prepares the parameters', () => {
    logFirebaseEvent('screen_view', {
      screen_name: 'Atemraum',
      count: 3.5,
      absent: undefined,
      nothing: null,
      flag: true,
      exact: 'x'.repeat(100),
      long: 'y'.repeat(101),
    });
    expect(logged).toEqual([
      {
        name: 'screen_view',
        parameters: {
          screen_name: 'Atemraum',
          count: 3.5,
          flag: 'true',
          exact: 'x'.repeat(100),
          long: 'y'.repeat(100),
          user: 'unset',
        },
      },
    ]);
  });

  it('carries the signed-in user, unless the caller names its own', () => {
    setCurrentAuthUser(new BrevoraStudioFirebaseUser(account('u1', 'a', 'b'), fakeService));
    logFirebaseEvent('SIGN_OUT');
    logFirebaseEvent('screen_view', { user: 'custom' });
    expect(logged.map((e) => e.parameters.user)).toEqual(['u1', 'custom']);
  });

  it('never fails towards the caller', () => {
    setAnalyticsPort({
      logEvent: () => {
        throw new Error('down');
      },
    });
    expect(() => logFirebaseEvent('screen_view')).not.toThrow();
  });
});

describe('logFirebaseAuthEvent', () => {
  it.each([
    ['sign_up', 'Mon, 01 Jan 2026 10:00:00 GMT', 'Mon, 01 Jan 2026 10:00:00 GMT'],
    ['login', 'Mon, 01 Jan 2026 10:00:00 GMT', 'Tue, 02 Jan 2026 10:00:00 GMT'],
  ])('logs %s by creation and last sign-in time', (event, created, last) => {
    logFirebaseAuthEvent(account('u1', created, last), 'GOOGLE');
    expect(logged).toEqual([{ name: event, parameters: { method: 'GOOGLE', user: 'unset' } }]);
  });

  it('logs nothing without an account', () => {
    logFirebaseAuthEvent(null, 'GOOGLE');
    expect(logged).toEqual([]);
  });
});

describe('the local log of the embedded backend', () => {
  it('keeps the events on the device', () => {
    setAnalyticsPort(new LocalAnalytics());
    logFirebaseEvent('screen_view', { screen_name: 'Home' });
    expect(readAnalyticsLog()).toEqual([
      expect.objectContaining({ name: 'screen_view', parameters: { screen_name: 'Home', user: 'unset' } }),
    ]);
  });
});
