// What the two join sheets do: the greeting, opening the meeting link and mailing it.

import { currentUserEmail, currentUserRecord } from '@/backend/session/current-user';
import { PostmarkCall } from '@/backend/api/api-calls';
import { FFModel } from '@/runtime/FFModel';
import type { ApiCallResponse } from '@/backend/api/ApiCallResponse';
import { launchURL } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import { showResultDialog } from '@/components/overlays/dialog-host';

export class SheetLiveLinkModel extends FFModel {
  /** The answer of the last mail sent from this sheet. */
  mailResult: ApiCallResponse | undefined;
}

export class SheetLivenochZeitModel extends FFModel {}

/** The signed-in user's first name; empty when there is none. */
const vorname = (): string => currentUserRecord?.vorname ?? '';

/** The waiting sheet's greeting. */
export const nochZeitGreeting = (): string =>
  `Schön, dass Du an dieser Live-Session teilnehmen möchtest,  ${vorname()}.`;

/**
 * "Jetzt  beitreten": the link opens in another application, then the sheet closes. An address
 * that cannot be opened (none, or not a web address) leaves the sheet open.
 */
export async function joinNow(link: string, close: () => void): Promise<void> {
  try {
    await launchURL(link);
  } catch (error) {
    console.debug(String(error));
    return;
  }
  close();
}

/** The link goes to the user's own address; a dialog says whether it went. One mail per press. */
export async function mailLink(model: SheetLiveLinkModel, link: string, refresh: Refresh): Promise<void> {
  model.mailResult = await PostmarkCall.call(currentUserEmail(), vorname(), link);
  if (model.mailResult.succeeded) {
    await showResultDialog({
      title: 'Heutiger Zoom Link',
      text: 'wurde erfolgreich versendet.',
      buttons: ['Ok'],
    });
  } else {
    await showResultDialog({ title: 'Das hat leider nicht funktioniert.', buttons: ['Ok'] });
  }
  refresh();
}
