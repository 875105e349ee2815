// The start tab's coaching request: the field's pause before the clear icon shows, and the
// request mailed to the maker with a dialog that says whether it went out.

import { currentUserEmail, currentUserRecord } from '@/backend/session/current-user';
import { CoachinAnfrageCall } from '@/backend/api/api-calls';
import { showResultDialog } from '@/components/overlays/dialog-host';
import { debounce } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import type { HomeModel } from './HomeModel';

const COACHING_DEBOUNCE_KEY = '_model.anliegenTextController';

/** The sender's name: first name, two blanks, last name; an absent part is empty. */
function coachingName(): string {
  return `${currentUserRecord?.vorname ?? ''}  ${currentUserRecord?.nachname ?? ''}`;
}

/** Typing redraws the start tab only 2 s after the last change (then the clear icon shows or goes). */
export function coachingFieldChanged(refresh: Refresh): void {
  debounce(COACHING_DEBOUNCE_KEY, 2000, () => refresh());
}

export function clearCoachingField(model: HomeModel, refresh: Refresh): void {
  model.anliegenTextController.clear();
  refresh();
}

/**
 * "Coachinganfrage senden": the text goes out as it stands (also empty), and a dialog says whether
 * it arrived; the step ends once the dialog has closed. The text stays in the field.
 */
export async function sendCoachingRequest(model: HomeModel, refresh: Refresh): Promise<void> {
  const name = coachingName();
  const email = currentUserEmail();
  const text = model.anliegenTextController.text;
  model.coachingResponse = await CoachinAnfrageCall.call(email, name, text);
  if (model.coachingResponse.succeeded) {
    await showResultDialog({
      title: 'Vielen Dank!',
      text: 'Deine Coachinganfrage wurde erfolgreich an uns übermittelt.',
      buttons: ['Ok'],
    });
  } else {
    await showResultDialog({ title: 'Das hat leider nicht geklappt!', buttons: ['Ok'] });
  }
  refresh();
}
