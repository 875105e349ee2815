// The wish box's steps: the prefilled field and the wish sent to the maker by mail.

import { currentUserEmail, currentUserRecord } from '@/backend/session/current-user';
import { WunschboxCall } from '@/backend/api/api-calls';
import { showResultDialog } from '@/components/overlays/dialog-host';
import type { WunschboxModel } from './WunschboxModel';
import { FocusNode, TextController } from '@/runtime/controls/TextController';

export const WUNSCH_PREFILL = 'Mein Wunsch:  ';

/** The sheet's start: a controller and a focus node where the model has none. */
export function startWunschbox(model: WunschboxModel): void {
  model.wunschTextController ??= new TextController();
  model.wunschFocusNode ??= new FocusNode();
}

/** After the first frame: every new sheet starts with the prefilled words. */
export function prefillWunsch(model: WunschboxModel, refresh: () => void): void {
  model.wunschTextController!.text = WUNSCH_PREFILL;
  refresh();
}

/** The sender's name: first name, ", ", last name; an absent part is empty. */
export function wunschSenderName(): string {
  return `${currentUserRecord?.vorname ?? ''}, ${currentUserRecord?.nachname ?? ''}`;
}

/**
 * "Wunsch absenden": the sheet closes, the wish goes out unchanged, and once the call has ended a
 * dialog over the screen in front says whether it arrived.
 */
export async function sendWunsch(model: WunschboxModel, close: () => void): Promise<void> {
  const text = model.wunschTextController?.text ?? '';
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
