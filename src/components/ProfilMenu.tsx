// The profile menu behind the profile picture of the screens' headers: the profile page, the help
// page, the wish box, the about sheet and the sign-out. The menu itself keeps no state; the sheets
// it opens are hosted by the profile button, since the menu is gone once it has closed.

import { authManager } from '../auth/auth-manager';
import { FFButton } from '../runtime/controls/FFButton';
import { useModel } from '../runtime/FFModel';
import { clearRedirectLocation, goNamedAuth, prepareAuthEvent, pushNamed } from '../runtime/nav';
import { argbToCss } from '../runtime/theme/FFTheme';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { useViewState, type ViewState } from '../runtime/view-state';
import { ProfilMenuModel } from './ProfilMenuModel';
import { useCloseSheet } from './sheets';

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

export function ProfilMenu({ openSheet }: { openSheet: (sheet: ProfilMenuSheet) => Promise<void> }) {
  useModel(ProfilMenuModel);
  const view = useViewState();
  const close = useCloseSheet();
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  return (
    // a transparent box whose lower part is the panel, so the panel starts below the header
    <div
      style={{ width: 160, height: 425, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
    >
      <nav
        aria-label="Profilmenü"
        style={{
          width: 160,
          height: 350,
          boxSizing: 'border-box',
          padding: '0 10px',
          borderRadius: 10,
          background: dark ? argbToCss(0xb6c2b187) : theme.primary,
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.22), 0 1px 3px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {profilMenuEntries(close, openSheet, view).map((entry) => (
          <div key={entry.label} style={{ marginTop: entry.gap }}>
            <FFButton
              text={entry.label}
              onPressed={entry.run}
              options={{
                width: 140,
                height: 32,
                elevation: 3,
                borderRadius: 8,
                color: dark ? theme.secondaryText : argbToCss(0xffded3cb),
                textStyle: { ...theme.titleMedium, fontSize: 18, fontWeight: 500, color: theme.primaryText },
              }}
            />
          </div>
        ))}
      </nav>
    </div>
  );
}
