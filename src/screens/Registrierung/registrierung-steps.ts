// The registration screen's step: "Profil erstellen" checks the form, registers the address
// (src/auth/email-registration.ts) and opens the questionnaire.

import { goNamedAuth, safePop } from '@/runtime/nav';
import { hideCurrentSnackBar, showSnackBar } from '@/runtime/snack-bar-queue';
import { wait } from '@/runtime/utils';
import type { Refresh, ViewState } from '@/runtime/view-state';
import type { RegistrierungModel } from './RegistrierungModel';

const MISMATCH_NOTICE_MS = 1300;

/**
 * "Profil erstellen". Differing passwords show the notice for a while and nothing else happens. A
 * step that fails after the account was made shows "Fehler: " with its message; the account stays
 * signed in and the next tap goes on from that step.
 */
export async function createProfile(
  model: RegistrierungModel,
  refresh: Refresh,
  view: ViewState,
): Promise<void> {
  const email = model.anmeldungemailAddressTextController.text;
  const password = model.anmeldenpasswordTextController.text;
  if (password !== model.passwordConfirmTextController.text) {
    refresh(() => (model.passwordMismatch = true));
    await wait(MISMATCH_NOTICE_MS);
    refresh(() => (model.passwordMismatch = false));
    return;
  }
  if (email === '') return;
  try {
    if (!(await model.registration.run(view, email, password))) return;
  } catch (error) {
    hideCurrentSnackBar();
    showSnackBar(`Fehler: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  goNamedAuth('PostBoardingRgistrierung', view.mounted);
}

/** The back arrow: back to where the registration was opened from. */
export function leaveRegistrierung(): void {
  safePop();
}
