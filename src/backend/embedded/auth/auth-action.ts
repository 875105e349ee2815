// What the link of an outbox mail does when its page opens.

import { isAuthError } from '@/backend/auth-port';
import type { EmbeddedAuthService } from './EmbeddedAuthService';

export type ActionState =
  | { step: 'verified'; email: string }
  | { step: 'newPassword'; email: string; error?: string }
  | { step: 'passwordChanged' }
  | { step: 'failed'; message: string };

export function actionFailure(error: unknown): ActionState {
  return {
    step: 'failed',
    message: isAuthError(error) ? error.message : 'Der Link konnte nicht verarbeitet werden.',
  };
}

/**
 * Checks the link's code once, when the page opens (a code works once): an address is confirmed at once,
 * a password reset goes on to the form.
 */
export function openActionLink(
  auth: EmbeddedAuthService,
  search: string,
): { code: string; opened: ActionState } {
  const params = new URLSearchParams(search);
  const mode = params.get('mode');
  const code = params.get('oobCode') ?? '';
  try {
    const action = auth.checkActionCode(code);
    if (action.mode !== mode) throw new Error('mode');
    if (action.mode === 'verifyEmail') {
      auth.applyActionCode(code);
      return { code, opened: { step: 'verified', email: action.email } };
    }
    return { code, opened: { step: 'newPassword', email: action.email } };
  } catch (error) {
    return { code, opened: actionFailure(error) };
  }
}
