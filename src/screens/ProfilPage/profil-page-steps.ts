// The profile page's steps: its entry, its close, the notification permission and the deletion
// request.

import { currentAuthUser, currentUserEmail, currentUserRecord } from '@/backend/session/current-user';
import { CleverReachLoeschungCall, WunschboxCall } from '@/backend/api/api-calls';
import {
  getPermissionStatus,
  permission,
  requestPermission,
  wakeLockDisable,
} from '@/custom_code/actions/device-actions';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { enterMainScreen, syncPageSounds } from '@/custom_code/actions/syncPageSounds';
import { safePop } from '@/runtime/nav';
import { showSnackBar } from '@/runtime/snack-bar-queue';
import type { Refresh } from '@/runtime/view-state';

/**
 * The page load, each step after the one before: the menu closed and the breathing loop and the
 * breath-pause training stopped (no tag of its own, the reminder left running), a refresh, the
 * display may turn off, every sound layer follows the tag of the screen beneath, and the
 * control-pause card follows the time of day.
 */
export async function enterProfilPage(refresh: Refresh): Promise<void> {
  enterMainScreen('ProfilPage');
  refresh();
  await wakeLockDisable();
  await syncPageSounds();
  await kPVisibility();
}

/** The close button: back to the page beneath. */
export function closeProfilPage(): void {
  safePop();
}

/** The name as the page and the deletion mail give it: first name, a blank, last name. */
export function profilName(): string {
  return `${currentUserRecord?.vorname ?? ''} ${currentUserRecord?.nachname ?? ''}`;
}

/** "App Benachrichtigungen ": granted opens the settings, otherwise the browser is asked. */
export async function notificationPermission(): Promise<void> {
  if (await getPermissionStatus()) await permission();
  else await requestPermission();
}

const SNACK = {
  durationMs: 4000,
  style: { color: 'var(--ff-primary-text)', background: 'var(--ff-secondary)' },
};

/**
 * "Löschung veranlassen": the request mail to the maker, then the newsletter removal. The removal
 * names the account's sign-in address: the relay takes newsletter forms only for that address, so
 * it is the one the sign-up put on the list, and a contact address changed on this page since
 * would be refused and leave the user on it. The request is confirmed only when both calls went
 * through; otherwise the user is told it did not work and may ask again.
 */
export async function requestDeletion(refresh: Refresh): Promise<void> {
  const mail = await WunschboxCall.call(
    currentUserEmail(),
    profilName(),
    'Anfrage zur Löschung des Bunutzerkontos',
  );
  const removal = await CleverReachLoeschungCall.call(currentAuthUser?.email ?? '');
  showSnackBar(
    mail.succeeded && removal.succeeded
      ? 'Löschung erfolgreich beantragt. Es kann bis zu 24 Stunden dauern.'
      : 'Das hat leider nicht geklappt!',
    SNACK,
  );
  refresh();
}
