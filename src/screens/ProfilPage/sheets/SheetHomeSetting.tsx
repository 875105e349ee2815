// The home-settings sheet: ten switches that choose the start tab's optional sections.

import { useFFAppState } from '@/app-state/use-app-state';
import { ToggleIcon } from '@/runtime/controls/ToggleIcon';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { GoldSheetPanel } from '@/components/overlays/sheet-controls';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { flipHomeSwitch, HOME_SWITCHES, SheetHomeSettingModel } from './SheetHomeSettingModel';

function CheckIcon({ on, color }: { on: boolean; color: string }) {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      {on ? (
        <>
          <circle cx="12" cy="12" r="11" fill={color} />
          <path
            d="m6.5 12.5 3.5 3.5 7.5-8"
            fill="none"
            stroke="#fff"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      )}
    </svg>
  );
}

export function SheetHomeSetting() {
  const state = useFFAppState();
  const model = useModel(SheetHomeSettingModel);
  const refresh = useSheetRefresh(model);
  const theme = useTheme();
  return (
    <GoldSheetPanel height={500} style={{ background: theme.primary }} handleColor={theme.primaryText}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 450,
          marginTop: 'auto',
          overflowY: 'auto',
          background: theme.secondary,
          padding: '20px 24px 32px',
          color: theme.primaryText,
        }}
      >
        <h2 style={{ ...theme.titleLarge, margin: '0 0 8px', textAlign: 'center' }}>
          Für mehr Übersichtlichkeit
        </h2>
        <p style={{ ...theme.bodyMedium, margin: '0 0 16px', textAlign: 'center' }}>
          Konfiguriere Deine App-Startseite
        </p>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {HOME_SWITCHES.map(({ label, field }) => {
            // the row is the switch: a tap on its icon or its label flips it once
            const row = (on: boolean) => (
              <span style={{ display: 'flex', alignItems: 'center', gap: 12, textAlign: 'start' }}>
                <CheckIcon on={on} color={theme.primaryText} />
                <span style={{ ...theme.titleMedium, fontSize: 17 }}>{label}</span>
              </span>
            );
            return (
              <li key={field} style={{ display: 'flex' }}>
                <ToggleIcon
                  value={state[field]}
                  label={label}
                  onPressed={() => flipHomeSwitch(field, refresh)}
                  onIcon={row(true)}
                  offIcon={row(false)}
                />
              </li>
            );
          })}
        </ul>
      </div>
    </GoldSheetPanel>
  );
}
