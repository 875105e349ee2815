// The profile menu behind the profile picture of the screens' top bars. Its entries lead to the
// profile and the help screen and sign the user out; the wish box and the about sheet are not
// part of the app yet, so their entries only close the menu for now.

import { authManager } from '../auth/auth-manager';
import { useModel } from '../runtime/FFModel';
import { ProfilMenuModel } from './ProfilMenuModel';
import { goNamed, prepareAuthEvent, pushNamed } from '../runtime/nav';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { useCloseSheet } from './BottomSheet';

export interface ProfilMenuEntry {
  readonly label: string;
  readonly run: () => Promise<void> | void;
}

async function logOut(): Promise<void> {
  prepareAuthEvent();
  await authManager.signOut();
  goNamed('FirstSeen');
}

/** The entries in their order; `close` closes the popup first where the entry asks for it. */
export function profilMenuEntries(close: () => void): readonly ProfilMenuEntry[] {
  return [
    {
      label: 'Profil',
      run: () => {
        close();
        void pushNamed('ProfilPage');
      },
    },
    {
      label: 'Hilfe / FAQ',
      run: () => {
        close();
        void pushNamed('FAQ');
      },
    },
    { label: 'Wunschbox', run: close },
    { label: 'Über diese App', run: close },
    { label: 'Log-Out', run: logOut },
  ];
}

export function ProfilMenu() {
  useModel(ProfilMenuModel);
  const close = useCloseSheet();
  const theme = useTheme();
  return (
    <nav
      aria-label="Profilmenü"
      style={{
        width: 200,
        padding: '8px 0',
        borderRadius: 16,
        background: theme.secondaryBackground,
        border: `1px solid ${theme.primary}`,
      }}
    >
      {profilMenuEntries(close).map((entry) => (
        <button
          key={entry.label}
          type="button"
          onClick={() => void entry.run()}
          style={{
            display: 'block',
            width: '100%',
            padding: '10px 18px',
            textAlign: 'start',
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            ...theme.titleSmall,
          }}
        >
          {entry.label}
        </button>
      ))}
    </nav>
  );
}
