// The accounts service of this run: the embedded one unless the build names the hosted backend.

import { followAccountChanges } from './session/account-sync';
import type { AuthService } from './auth-port';
import { usesHostedBackend } from './backend-choice';
import { EmbeddedAuthService, type IdTokenSigner } from './embedded/auth/EmbeddedAuthService';
import { signEmbeddedIdToken } from './embedded/id-token';

let service: AuthService | undefined;
let stopFollowing: (() => void) | undefined;

/** Connects the hosted accounts service; a no-op for the embedded backend. Start-up awaits it. */
export async function initAuthService(): Promise<AuthService> {
  if (service) return service;
  if (usesHostedBackend()) {
    const { createHostedAuthService } = await import('./hosted/auth/HostedAuthService');
    const { getHostedApp } = await import('./hosted/hosted-app');
    return installAuthService(await createHostedAuthService(getHostedApp()));
  }
  return getAuthService();
}

export function getAuthService(): AuthService {
  if (service) return service;
  if (usesHostedBackend()) throw new Error('initFirebase() must run before the accounts service is used');
  return installAuthService(new EmbeddedAuthService({ signer: embeddedSigner }));
}

/** Hands the service to the parts that follow every account change. Tests install their own. */
export function installAuthService(next: AuthService): AuthService {
  stopFollowing?.();
  service = next;
  // First listener of the service: the access rules know the caller before anyone else hears of it.
  stopFollowing = followAccountChanges(next);
  return next;
}

/** ID tokens of the embedded accounts, in the form the mail relay checks. */
export const embeddedSigner: IdTokenSigner = async ({ uid, email, emailVerified, provider }) => {
  const now = Math.floor(Date.now() / 1000);
  const exp = now + 60 * 60;
  const token = await signEmbeddedIdToken({
    sub: uid,
    email: email ?? '',
    email_verified: emailVerified,
    firebase: { sign_in_provider: provider },
    iat: now,
    exp,
  });
  return { token, expiresAt: exp * 1000 };
};
