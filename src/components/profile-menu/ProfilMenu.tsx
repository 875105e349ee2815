// The profile menu behind the profile picture of the screens' headers: the profile page, the help
// page, the wish box, the about sheet and the sign-out. The menu itself keeps no state; the sheets
// it opens are hosted by the profile button, since the menu is gone once it has closed.

import { FFButton } from '@/runtime/controls/FFButton';
import { useModel } from '@/runtime/FFModel';
import { argbToCss } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { useViewState } from '@/runtime/view-state';
import { ProfilMenuModel } from './ProfilMenuModel';
import { useCloseSheet } from '@/components/overlays/sheets';
import { ProfilMenuSheet, profilMenuEntries } from './profil-menu-steps';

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
