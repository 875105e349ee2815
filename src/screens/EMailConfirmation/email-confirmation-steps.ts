// The confirmation page's one way on: sign the account out and open the log-in.

import { authManager } from '@/auth/auth-manager';
import { clearRedirectLocation, prepareAuthEvent, pushNamedAuth } from '@/runtime/nav';
import type { ViewState } from '@/runtime/view-state';

/**
 * Back to the log-in: the router is told not to redirect by itself, the account signs out, a
 * location remembered for after sign-in is forgotten, and a new log-in page is pushed while this
 * page is still shown. A failing sign-out ends here; the page and the account stay.
 */
export async function backToLogin(view: ViewState): Promise<void> {
  prepareAuthEvent();
  await authManager.signOut();
  clearRedirectLocation();
  void pushNamedAuth('Login', view.mounted);
}
