import { describe, expect, it, vi } from 'vitest';
import type { Auth } from 'firebase/auth';
import { AuthError } from '@/backend/auth-port';
import { HostedAuthService, toAuthError } from './HostedAuthService';

const sdk = vi.hoisted(() => ({
  popup: vi.fn(),
  providers: [] as { id: string; scopes: string[]; params: unknown }[],
}));

vi.mock('firebase/auth', () => {
  class Provider {
    scopes: string[] = [];
    params: unknown;
    constructor(readonly id = 'google.com') {
      sdk.providers.push(this);
    }
    addScope(scope: string) {
      this.scopes.push(scope);
    }
    setCustomParameters(params: unknown) {
      this.params = params;
    }
  }
  return { GoogleAuthProvider: Provider, OAuthProvider: Provider, signInWithPopup: sdk.popup };
});

const service = () => new HostedAuthService({} as Auth);

describe('hosted Google and Apple sign-in', () => {
  it('asks for profile and e-mail and always lets the person choose the Google account', async () => {
    sdk.popup.mockResolvedValueOnce({ user: { uid: 'g1' } });
    expect(await service().signInWithGoogle()).toEqual({ user: { uid: 'g1' } });
    expect(sdk.providers.at(-1)).toMatchObject({
      scopes: ['profile', 'email'],
      params: { prompt: 'select_account' },
    });
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
    'gives none when the person cancels (%s)',
    async (code) => {
      sdk.popup.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
      expect(await service().signInWithApple()).toBeNull();
    },
  );

  it('passes other refusals on as our error, and leaves errors of other kinds alone', async () => {
    sdk.popup.mockRejectedValueOnce(
      Object.assign(new Error('Firebase: Error (auth/popup-blocked).'), { code: 'auth/popup-blocked' }),
    );
    await expect(service().signInWithGoogle()).rejects.toMatchObject({
      code: 'popup-blocked',
      message: 'Firebase: Error (auth/popup-blocked).',
    });
    const other = new TypeError('offline');
    expect(toAuthError(other)).toBe(other);
    expect(toAuthError(Object.assign(new Error('x'), { code: 'auth/invalid-credential' }))).toEqual(
      new AuthError('invalid-credential', 'Die Anmeldedaten sind falsch, ungültig oder abgelaufen.'),
    );
  });
});
