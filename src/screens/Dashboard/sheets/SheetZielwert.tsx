// The control-pause goal sheet: the goal in whole seconds from 3 to 50, kept with "Speichern" as
// the goal and as the goal line's two heights.

import { FFAppState } from '../../../app-state/FFAppState';
import { useFFAppState } from '../../../app-state/use-app-state';
import {
  GoldSheetPanel,
  roundWhole,
  SheetSlider,
  useSheetRefreshOnOpen,
  ValueSaveRow,
} from '../../../components/sheet-controls';
import { GOAL_SAVED } from '../../../components/SheetZielAtemzeit';
import { useModel } from '../../../runtime/FFModel';
import { showSnackBar } from '../../../runtime/snack-bar';
import type { FFTheme } from '../../../runtime/theme/FFTheme';
import { useTheme } from '../../../runtime/theme/ThemeRoot';
import { formatNumber } from '../../../runtime/utils';
import { SheetZielwertModel } from './SheetZielwertModel';
import { useCloseSheet } from '../../../components/sheets';
import { type Refresh } from '../../../runtime/view-state';

export const KP_GOAL_MIN = 3;
export const KP_GOAL_MAX = 50;

/** The slider moved or was let go: whole seconds; nothing is stored. */
export function moveZielwert(model: SheetZielwertModel, x: number, refresh: Refresh): void {
  refresh(() => {
    model.sliderValue = roundWhole(x);
  });
}

/** "Speichern": the goal and the goal line's heights [g, g], then the snack bar, and the sheet closes. */
export function saveZielwert(
  model: SheetZielwertModel,
  refresh: Refresh,
  close: () => void,
  theme: FFTheme,
): void {
  const goal = roundWhole(model.sliderValue ?? FFAppState.Zielwert);
  FFAppState.Zielwert = goal;
  FFAppState.zoneyList = [];
  refresh();
  FFAppState.addToZoneyList(goal);
  refresh();
  FFAppState.addToZoneyList(goal);
  refresh();
  showSnackBar(GOAL_SAVED, {
    durationMs: 2950,
    style: { color: theme.primaryText, background: theme.secondary, fontFamily: theme.bodyMedium.fontFamily },
  });
  close();
}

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
