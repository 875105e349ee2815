// The daily-goal sheet: the goal in minutes (5 to 120), kept only with "Speichern", and a switch
// that shows or hides the practice-time ring at once.

import { FFAppState } from '../app-state/FFAppState';
import { useFFAppState } from '../app-state/use-app-state';
import { FFButton } from '../runtime/controls/FFButton';
import { useModel } from '../runtime/FFModel';
import { useTheme } from '../runtime/theme/theme-context';
import { DragBar } from './BottomSheet';
import { useCloseSheet } from './sheets';
import { SheetSlider, SheetSwitch } from './sheet-controls';
import { useSheetRefreshOnOpen } from './sheet-steps';
import { SheetZielAtemzeitModel } from './SheetZielAtemzeitModel';
import { GOAL_MIN, GOAL_MAX, moveGoal, saveGoal, switchRing } from './ziel-atemzeit-steps';

export function SheetZielAtemzeit() {
  useFFAppState();
  const model = useModel(SheetZielAtemzeitModel);
  const refresh = useSheetRefreshOnOpen(model);
  const close = useCloseSheet();
  const theme = useTheme();

  model.sliderValue ??= FFAppState.atemZeitZiel;
  const minutes = Math.round(model.sliderValue);
  const small = { ...theme.bodyMedium, fontSize: 14 };

  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 390,
        width: '100%',
        background: theme.secondaryBackground,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        border: `1px solid ${theme.primary}`,
        borderBottom: 'none',
        color: theme.primaryText,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DragBar color={theme.primary} width={70} />
      <h2
        style={{
          ...theme.titleLarge,
          fontSize: 20,
          fontWeight: 500,
          textAlign: 'center',
          margin: '8px 0 16px',
        }}
      >
        Deine Atem-Zielzeit pro Tag
      </h2>
      <section
        style={{
          boxSizing: 'border-box',
          width: '85.5%',
          maxWidth: 400,
          height: 170,
          padding: 12,
          borderRadius: 16,
          background: theme.primaryBackground,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <p style={{ ...small, margin: 0, textAlign: 'center' }}>
          Gib hier Deine tägliche Ziel-Zeit in Minuten an, um Dich zu motivieren und auch in die Pflicht zu
          nehmen.
        </p>
        <SheetSlider
          label="Ziel-Zeit in Minuten"
          min={GOAL_MIN}
          max={GOAL_MAX}
          step={1}
          value={model.sliderValue}
          onChange={(x) => moveGoal(model, x, refresh)}
          onChangeEnd={(x) => moveGoal(model, x, refresh)}
        />
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <FFButton
            text={`${minutes} Minuten`}
            onPressed={() => {}}
            options={{
              width: 95,
              height: 30,
              color: theme.secondaryBackground,
              textStyle: { ...small, color: theme.primaryText },
              elevation: 0,
              borderRadius: 8,
              padding: 0,
            }}
          />
          <FFButton
            text="Speichern"
            onPressed={() => saveGoal(model, refresh, close, theme)}
            options={{
              width: 100,
              height: 30,
              color: theme.primary,
              textStyle: { ...small, color: '#ffffff' },
              elevation: 2,
              borderRadius: 8,
              padding: 0,
            }}
          />
        </div>
      </section>
      <div style={{ marginTop: 20 }}>
        <SheetSwitch
          label="Zeige Atemzeit-Widget"
          checked={model.switchValue}
          onChange={(v) => switchRing(model, v, refresh)}
        />
      </div>
    </div>
  );
}
