// The control-pause goal sheet: the goal in whole seconds from 3 to 50, kept with "Speichern" as
// the goal and as the goal line's two heights.

import { FFAppState } from '../../../app-state/FFAppState';
import { useFFAppState } from '../../../app-state/use-app-state';
import { GoldSheetPanel, SheetSlider, ValueSaveRow } from '../../../components/sheet-controls';
import { useSheetRefreshOnOpen } from '../../../components/sheet-steps';
import { useModel } from '../../../runtime/FFModel';
import { useTheme } from '../../../runtime/theme/theme-context';
import { formatNumber } from '../../../runtime/utils';
import { SheetZielwertModel } from './SheetZielwertModel';
import { useCloseSheet } from '../../../components/sheets';
import { moveZielwert, saveZielwert } from './zielwert-steps';

const KP_GOAL_MIN = 3;
const KP_GOAL_MAX = 50;

export function SheetZielwert() {
  useFFAppState();
  const model = useModel(SheetZielwertModel);
  const refresh = useSheetRefreshOnOpen(model);
  const close = useCloseSheet();
  const theme = useTheme();
  model.sliderValue ??= FFAppState.Zielwert;

  return (
    <GoldSheetPanel height={250}>
      <section
        style={{
          boxSizing: 'border-box',
          width: '85.5%',
          maxWidth: 400,
          height: 140,
          marginTop: 16,
          padding: 12,
          borderRadius: 16,
          background: theme.primaryBackground,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <p style={{ ...theme.bodyMedium, fontSize: 17, margin: 0, textAlign: 'center' }}>
          Lege hier Dein Wunsch-Zielwert fest:
        </p>
        <SheetSlider
          label="Zielwert in Sekunden"
          min={KP_GOAL_MIN}
          max={KP_GOAL_MAX}
          step={1}
          value={model.sliderValue}
          onChange={(x) => moveZielwert(model, x, refresh)}
          onChangeEnd={(x) => moveZielwert(model, x, refresh)}
        />
        <ValueSaveRow
          value={formatNumber(model.sliderValue)}
          label={`${formatNumber(model.sliderValue)} Sekunden`}
          onSave={() => saveZielwert(model, refresh, close, theme)}
        />
      </section>
    </GoldSheetPanel>
  );
}
