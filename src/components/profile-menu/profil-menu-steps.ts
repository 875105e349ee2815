// The profile menu's entries, the sheets they open, and signing out.

import { authManager } from '@/auth/auth-manager';
import { clearRedirectLocation, goNamedAuth, prepareAuthEvent, pushNamed } from '@/runtime/nav';
import { type ViewState } from '@/runtime/view-state';

/** The two sheets the menu opens. */
export type ProfilMenuSheet = 'wunschbox' | 'appInfo';

export interface ProfilMenuEntry {
  readonly label: string;
  /** The gap above the entry, in points. */
  readonly gap: number;
  readonly run: () => Promise<void>;
}

/**
 * The sign-out: the router is told not to redirect by itself, the account signs out, a location
 * remembered for after sign-in is forgotten and, while the menu is still shown, the stack becomes
 * `FirstSeen` alone. A failing sign-out ends here, with the menu open.
 */
export async function logOut(menu: ViewState): Promise<void> {
  prepareAuthEvent();
  await authManager.signOut();
  clearRedirectLocation();
  goNamedAuth('FirstSeen', menu.mounted);
}

/** The entries in their order. */
export function profilMenuEntries(
  close: () => void,
  openSheet: (sheet: ProfilMenuSheet) => Promise<void>,
  menu: ViewState,
): readonly ProfilMenuEntry[] {
  const closeAndPush = (route: 'ProfilPage' | 'FAQ') => async () => {
    close();
    void pushNamed(route);
  };
  const closeAndOpen = (sheet: ProfilMenuSheet) => async () => {
    close();
    await openSheet(sheet);
  };
  return [
    { label: 'Profil', gap: 19, run: closeAndPush('ProfilPage') },
    { label: 'Hilfe / FAQ', gap: 12, run: closeAndPush('FAQ') },
    { label: 'Wunschbox', gap: 12, run: closeAndOpen('wunschbox') },
    { label: 'Über diese App', gap: 12, run: closeAndOpen('appInfo') },
    { label: 'Log-Out', gap: 34, run: () => logOut(menu) },
  ];
}
