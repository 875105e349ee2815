// The reset page's steps: the request for the reset mail and the way back to the log-in.

import { authManager } from '@/auth/auth-manager';
import { pushNamed } from '@/runtime/nav';
import { showSnackBar } from '@/runtime/snack-bar-queue';
import type { PasswordResetModel } from './PasswordResetModel';
import { wait } from '@/runtime/utils';

/** The back arrow: to the log-in. */
export function backToLogin(): void {
  void pushNamed('Login');
}

/**
 * "Passwort-Link senden": an empty field is refused; otherwise the address goes as typed. Only
 * an accepted request is confirmed and leads back to the log-in, 1200 ms after the confirmation
 * was asked for (it shows once the accounts layer's own message has gone).
 */
export async function sendResetLink(model: PasswordResetModel): Promise<void> {
  const email = model.emailAddressLogin2TextController.text;
  if (email === '') {
    showSnackBar('E-Mail Adresse benötigt!');
    return;
  }
  if (!(await authManager.resetPassword(email))) return;
  showSnackBar('Mail erfolgreich gesendet...', {
    durationMs: 1250,
    style: { color: 'var(--ff-primary-text)', background: 'var(--ff-secondary)' },
  });
  await wait(1200);
  void pushNamed('Login');
}
