// The sign-in choice's steps: its pictures, the Google sign-in, and the ways on to the log-in and
// the registration.

import { authManager } from '@/auth/auth-manager';
import { ensureFirstRecords } from '@/auth/first-records';
import { doc } from '@/backend/port';
import { orderByNummer, queryOnboardingRecordOnce } from '@/backend/queries';
import type { OnboardingRecord } from '@/backend/schema/onboarding-record';
import { goNamedAuth, prepareAuthEvent, pushNamed } from '@/runtime/nav';
import { type Refresh, type ViewState } from '@/runtime/view-state';
import type { OnboardFirstModel } from './OnboardFirstModel';
import { VITE_ONBOARDING_TABLET_PICTURES } from '@/config';
import { assetUrl } from '@/asset-url';

/** Loads the phone carousel's pictures into the model. */
export function loadOnboardingPictures(model: OnboardFirstModel, refresh: Refresh): void {
  queryOnboardingRecordOnce({ queryBuilder: orderByNummer }).then(
    (result) => refresh(() => (model.records = result)),
    (error: unknown) => console.debug('The onboarding pictures could not be loaded:', error),
  );
}

/** "Zum Mitglieder Log-In". */
export function openLogin(): void {
  void pushNamed('Login');
}

/** The registration's picture button. */
export function openRegistrierung(): void {
  void pushNamed('Registrierung');
}

/** The pictures of pages 1 to 4: the `Bild` of the first record with that `Nummer`, else "". */
export function onboardingPictures(records: readonly OnboardingRecord[], pages = 4): string[] {
  return Array.from({ length: pages }, (_, i) => records.find((r) => r.Nummer === i + 1)?.Bild ?? '');
}

/** The tablet layout's three pictures: a build setting (comma-separated addresses). */
export function tabletPictures(configured: string | undefined = VITE_ONBOARDING_TABLET_PICTURES): string[] {
  const given = (configured ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return given.length > 0
    ? given.slice(0, 3)
    : [
        assetUrl('assets/images/49svh_2.png'),
        assetUrl('assets/images/3a9k2_3.png'),
        assetUrl('assets/images/49svh_2.png'),
      ];
}

/**
 * The Google sign-in of the sign-in choice. A user without first records gets them and goes on
 * to the questionnaire; one who has them goes home and nothing is written.
 */
export async function signInWithGoogle(view: ViewState): Promise<void> {
  prepareAuthEvent();
  const user = await authManager.signInWithGoogle(view);
  if (!user?.uid) return;
  let isNew: boolean;
  try {
    isNew = await ensureFirstRecords(doc(`users/${user.uid}`));
  } catch (error) {
    // The records written so far stay; the sign-in goes nowhere.
    console.debug('The first records could not be written:', error);
    return;
  }
  goNamedAuth(isNew ? 'PostBoarding' : 'Home', view.mounted);
}
