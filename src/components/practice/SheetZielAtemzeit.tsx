// The daily-goal sheet: the goal in minutes (5 to 120), kept only with "Speichern", and a switch
// that shows or hides the practice-time ring at once.

import { FFAppState } from '@/app-state/FFAppState';
import { useTheme } from '@/runtime/theme/theme-context';
import { useCloseSheet } from '@/components/overlays/sheets';
import { GoalCard, GoldSheetPanel, SheetSwitch, ValueSaveRow } from '@/components/overlays/sheet-controls';
import { useSheetModel } from '@/components/overlays/sheet-steps';
import { SheetZielAtemzeitModel } from './SheetZielAtemzeitModel';
import { GOAL, moveGoal, saveGoal, switchRing } from './ziel-atemzeit-steps';

export function SheetZielAtemzeit() {
  const { model, refresh } = useSheetModel(SheetZielAtemzeitModel);
  const close = useCloseSheet();
  const theme = useTheme();

  model.sliderValue ??= FFAppState.atemZeitZiel;
  const minutes = Math.round(model.sliderValue);

  return (
    <GoldSheetPanel height={390} style={{ borderTopLeftRadius: 24, borderTopRightRadius: 24 }}>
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
      <GoalCard
        text="Gib hier Deine tägliche Ziel-Zeit in Minuten an, um Dich zu motivieren und auch in die Pflicht zu nehmen."
        textSize={14}
        style={{ height: 170, boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)' }}
        slider={{ ...GOAL, value: model.sliderValue, onChange: (x) => moveGoal(model, x, refresh) }}
      >
        <ValueSaveRow
          value={`${minutes} Minuten`}
          valueWidth={95}
          valueBorder={false}
          saveTextColor="#ffffff"
          onSave={() => saveGoal(model, refresh, close, theme)}
        />
      </GoalCard>
      <div style={{ marginTop: 20 }}>
        <SheetSwitch
          label="Zeige Atemzeit-Widget"
          checked={model.switchValue}
          onChange={(v) => switchRing(model, v, refresh)}
        />
      </div>
    </GoldSheetPanel>
  );
}
