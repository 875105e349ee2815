// The accounts service of this run: the embedded one unless the build names the hosted backend.

import type { AuthService } from './auth-port';
import { EmbeddedAuthService, type IdTokenSigner } from './embedded/auth/EmbeddedAuthService';
import { signEmbeddedIdToken } from './embedded/id-token';

let service: AuthService | undefined;
const ready = new Set<(service: AuthService) => void>();

/** True when the build runs against the hosted services (VITE_BACKEND=hosted). */
export function usesHostedBackend(): boolean {
  return import.meta.env.VITE_BACKEND === 'hosted';
}

/** Connects the hosted accounts service; a no-op for the embedded backend. Start-up awaits it. */
export async function initAuthService(): Promise<AuthService> {
  if (service) return service;
  if (usesHostedBackend()) {
    const { createHostedAuthService } = await import('./hosted/auth/HostedAuthService');
    const { getHostedApp } = await import('./hosted/auth/hosted-app');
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
  service = next;
  for (const hook of ready) hook(next);
  return next;
}

/** Runs `hook` with the service once it exists (at once when it does). */
export function whenAuthService(hook: (service: AuthService) => void): void {
  ready.add(hook);
  if (service) hook(service);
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
