// The wish box's step: the wish sent to the maker by mail.

import { currentUserEmail, currentUserRecord } from '@/backend/session/current-user';
import { WunschboxCall } from '@/backend/api/api-calls';
import { showResultDialog } from '@/components/overlays/dialog-host';
import type { WunschboxModel } from './WunschboxModel';

/** The sender's name: first name, ", ", last name; an absent part is empty. */
export function wunschSenderName(): string {
  return `${currentUserRecord?.vorname ?? ''}, ${currentUserRecord?.nachname ?? ''}`;
}

/**
 * "Wunsch absenden": the sheet closes, the wish goes out unchanged, and once the call has ended a
 * dialog over the screen in front says whether it arrived.
 */
export async function sendWunsch(model: WunschboxModel, close: () => void): Promise<void> {
  const text = model.fields.wunsch.text;
  close();
  const response = await WunschboxCall.call(currentUserEmail(), wunschSenderName(), text);
  if (response.succeeded) {
    await showResultDialog({
      title: 'Vielen Dank!',
      text: 'Dein Wunsch wurde erfolgreich an uns übermittelt.',
      buttons: ['Ok'],
    });
  } else {
    await showResultDialog({ title: 'Das hat leider nicht geklappt!', buttons: ['Ok'] });
  }
}
