// The presets sheet ("Atem-Ideen"): ten built-in breathing ideas and one slot in which the user
// keeps their own setup. Applying an idea or the slot stops a running breathing loop, rewrites
// the breathing room's setup, brings its sound layers in line and closes the sheet.

import { useFFAppState } from '@/app-state/use-app-state';
import { FFButton, type FFButtonOptions } from '@/runtime/controls/FFButton';
import { useModel } from '@/runtime/FFModel';
import { atemIdeen, type AtemIdee } from '@/runtime/sound/atemIdeen';
import { useTheme } from '@/runtime/theme/theme-context';
import type { FFTheme } from '@/runtime/theme/FFTheme';
import { DragBar } from '@/components/overlays/BottomSheet';
import { useCloseSheet } from '@/components/overlays/sheets';
import { SheetCard, SheetPanel } from '@/components/overlays/sheet-controls';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { SheetAtemraumPresetsModel } from './SheetAtemraumPresetsModel';
import { hasSavedPreset, applyAtemIdee, savePreset, loadPreset } from './atemraum-presets-steps';

function buttonOptions(theme: FFTheme, filled: boolean): FFButtonOptions {
  return {
    width: 150,
    height: 40,
    color: filled ? theme.primary : theme.secondaryBackground,
    disabledColor: theme.alternate,
    disabledTextColor: '#8a9499',
    textStyle: { ...theme.titleSmall, color: theme.primaryText },
    elevation: 2,
    borderRadius: 20,
    borderSide: { color: theme.primary, width: 1 },
  };
}

export function SheetAtemraumPresets() {
  useFFAppState();
  const model = useModel(SheetAtemraumPresetsModel);
  const refresh = useSheetRefresh(model);
  const close = useCloseSheet();
  const theme = useTheme();
  const text = { ...theme.bodyMedium, margin: '6px 0' };
  const saved = hasSavedPreset();

  const rows: AtemIdee[][] = [];
  for (let i = 0; i < atemIdeen.length; i += 2) rows.push(atemIdeen.slice(i, i + 2));

  return (
    <SheetPanel>
      <DragBar color={theme.primary} />
      <div style={{ overflowY: 'auto', padding: '4px 16px 24px' }}>
        <SheetCard>
          <h2 style={{ ...theme.titleMedium, margin: 0, textAlign: 'center' }}>
            Deine ganz persönliche Atmung
          </h2>
          <p style={{ ...text, textAlign: 'center' }}>
            Hast Du Deine Lieblingseinstellung für Dich gefunden? Speichere sie hier einfach ab:
          </p>
          <div style={{ display: 'flex', justifyContent: 'space-around', gap: 8, marginTop: 8 }}>
            <FFButton
              text="Laden"
              options={buttonOptions(theme, false)}
              onPressed={saved ? () => loadPreset(refresh, close) : undefined}
            />
            <FFButton
              text="Speichern"
              options={buttonOptions(theme, true)}
              onPressed={() => savePreset(refresh, close)}
            />
          </div>
        </SheetCard>
        <p style={{ ...text, textAlign: 'center' }}>Oder wähle eine Voreinstellung:</p>
        <div style={{ maxWidth: 500, margin: '0 auto' }}>
          {rows.map((row) => (
            <div
              key={row[0].button}
              style={{ display: 'flex', justifyContent: 'space-around', gap: 8, margin: '10px 0' }}
            >
              {row.map((idee) => (
                <FFButton
                  key={idee.button}
                  text={idee.button}
                  options={buttonOptions(theme, true)}
                  onPressed={() => applyAtemIdee(idee, refresh, close)}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
    </SheetPanel>
  );
}
