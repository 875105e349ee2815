// The control-pause goal sheet: the goal in whole seconds from 3 to 50, kept with "Speichern" as
// the goal and as the goal line's two heights.

import { FFAppState } from '@/app-state/FFAppState';
import { GoalCard, GoldSheetPanel, ValueSaveRow } from '@/components/overlays/sheet-controls';
import { useSheetModel } from '@/components/overlays/sheet-steps';
import { useTheme } from '@/runtime/theme/theme-context';
import { formatNumber } from '@/runtime/utils';
import { SheetZielwertModel } from './SheetZielwertModel';
import { useCloseSheet } from '@/components/overlays/sheets';
import { moveZielwert, saveZielwert } from './zielwert-steps';

/** The control-pause goal slider's name and bounds, in seconds. */
const KP_GOAL = { label: 'Zielwert in Sekunden', min: 3, max: 50 };

export function SheetZielwert() {
  const { model, refresh } = useSheetModel(SheetZielwertModel);
  const close = useCloseSheet();
  const theme = useTheme();
  model.sliderValue ??= FFAppState.Zielwert;

  return (
    <GoldSheetPanel height={250}>
      <GoalCard
        text="Lege hier Dein Wunsch-Zielwert fest:"
        textSize={17}
        style={{ height: 140, marginTop: 16 }}
        slider={{ ...KP_GOAL, value: model.sliderValue, onChange: (x) => moveZielwert(model, x, refresh) }}
      >
        <ValueSaveRow
          value={formatNumber(model.sliderValue)}
          label={`${formatNumber(model.sliderValue)} Sekunden`}
          onSave={() => saveZielwert(model, refresh, close, theme)}
        />
      </GoalCard>
    </GoldSheetPanel>
  );
}
