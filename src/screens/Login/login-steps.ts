// The login's steps: its entry, the e-mail and the Google or Apple sign-in, and the ways back
// and on to the password reset.

import { authManager } from '@/auth/auth-manager';
import { currentUserEmailVerified } from '@/backend/session/current-user';
import { platformDetect } from '@/custom_code/actions/device-actions';
import { goNamedAuth, prepareAuthEvent, pushNamed, pushNamedAuth, safePop } from '@/runtime/nav';
import { type ViewState } from '@/runtime/view-state';
import { LoginModel } from './LoginModel';

/** The login's entry: the provider buttons follow the device from the first visit on, also on a new phone. */
export function enterLogin(): void {
  void platformDetect();
}

/** The back arrow: back to where the login was opened from. */
export function leaveLogin(): void {
  safePop();
}

/** "Passwort vergessen?": on to the password reset. */
export function openPasswordReset(): void {
  void pushNamed('PasswordReset');
}

/** The e-mail sign-in of "Login"; each step waits for the one before. */
export async function signInWithEmail(model: LoginModel, view: ViewState): Promise<void> {
  await authManager.refreshUser();
  prepareAuthEvent();
  const user = await authManager.signInWithEmail(
    view,
    model.emailAddressLogin2TextController.text,
    model.passwordLoginTextController.text,
  );
  if (!user) return;
  if (currentUserEmailVerified()) {
    await platformDetect();
    void pushNamedAuth('Home', view.mounted);
  } else {
    void pushNamedAuth('E-MailConfirmation', view.mounted);
  }
}

/** The Google or Apple sign-in of the login: every account counts as a member's. */
export async function signInWithProvider(provider: 'google' | 'apple', view: ViewState): Promise<void> {
  prepareAuthEvent();
  const user =
    provider === 'google'
      ? await authManager.signInWithGoogle(view)
      : await authManager.signInWithApple(view);
  if (user) goNamedAuth('Home', view.mounted);
}

/** The provider button the login offers on a device: Apple on iOS, Google on Android, else none. */
export const providerButtonOf = (platform: string): 'apple' | 'google' | null =>
  platform === 'iOS' ? 'apple' : platform === 'Android' ? 'google' : null;
