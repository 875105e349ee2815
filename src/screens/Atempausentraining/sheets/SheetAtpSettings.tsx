// The breath-pause training's settings sheet: the length of the breathing phase between two breath
// pauses and the length of the whole session. The phase length is stored on every step of the
// drag; the session length when the finger lets go.

import { FFAppState } from '../../../app-state/FFAppState';
import { TimerIcon } from '../../../components/reminder-icons';
import { DragBar } from '../../../components/BottomSheet';
import {
  commitSessionMinutes,
  roundWhole,
  SheetCard,
  SheetPanel,
  SheetSlider,
  useSheetRefreshOnOpen,
  type SheetRefresh,
} from '../../../components/sheet-controls';
import { atpdoubletoInt } from '../../../custom_code/actions/doubletoInt';
import { useModel } from '../../../runtime/FFModel';
import { useTheme } from '../../../runtime/theme/ThemeRoot';
import { formatNumber } from '../../../runtime/utils';
import { SheetAtpSettingsModel } from './SheetAtpSettingsModel';

/** The phase slider reported a value: stored at once, on every step of the drag. */
export function changeDauer(model: SheetAtpSettingsModel, x: number, refresh: SheetRefresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderDauerValue = v;
  });
  FFAppState.atpDauer = v;
  refresh();
}

/** The session slider moved: only the sheet's number follows the finger. */
export function moveSession(model: SheetAtpSettingsModel, x: number, refresh: SheetRefresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderSleepValue = v;
  });
}

/** The session slider was let go: minutes and milliseconds stored, the countdown row made anew. */
export function releaseSession(
  model: SheetAtpSettingsModel,
  x: number,
  refresh: SheetRefresh,
): Promise<void> {
  return commitSessionMinutes(
    x,
    {
      show: (v) => (model.sliderSleepValue = v),
      store: (v) => (FFAppState.atpSleep = v),
      toMs: atpdoubletoInt,
      setRowVisible: (visible) => (FFAppState.atpTimerVisible = visible),
    },
    refresh,
  );
}

export function SheetAtpSettings() {
  const model = useModel(SheetAtpSettingsModel);
  const refresh = useSheetRefreshOnOpen(model);
  const theme = useTheme();

  model.sliderDauerValue ??= FFAppState.atpDauer;
  model.sliderSleepValue ??= FFAppState.atpSleep;

  const text = { ...theme.bodyMedium, margin: '6px 0' };
  const heading = { ...theme.titleMedium, margin: 0 };
  const value = { ...text, textAlign: 'center' as const };

  return (
    <SheetPanel style={{ height: 500, borderTopLeftRadius: 40, borderTopRightRadius: 40 }}>
      <DragBar color={theme.primary} width={70} />
      <div style={{ overflowY: 'auto', padding: '4px 16px 24px' }}>
        <SheetCard>
          <h2 style={heading}>Länge Deiner Atemphase</h2>
          <p style={text}>Stelle hier die Atemphasenlänge zwischen Deinen Atempausen ein:</p>
          <p style={value} data-testid="atp-dauer">
            <span>{formatNumber(FFAppState.atpDauer)}</span> <span>Sekunden</span>
          </p>
          <SheetSlider
            label="Länge der Atemphase"
            min={10}
            max={60}
            step={10}
            value={model.sliderDauerValue}
            onChange={(x) => changeDauer(model, x, refresh)}
          />
        </SheetCard>
        <SheetCard>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <TimerIcon size={22} />
            <h2 style={heading}>Übungsdauer</h2>
          </div>
          <p style={text}>Atempausentraining beenden in:</p>
          <p style={value} data-testid="atp-sleep">
            <span>{formatNumber(model.sliderSleepValue ?? 0)}</span> <span>Minuten</span>
          </p>
          <SheetSlider
            label="Minuten bis zum Ende"
            min={0}
            max={20}
            step={1}
            value={model.sliderSleepValue}
            onChange={(x) => moveSession(model, x, refresh)}
            onChangeEnd={(x) => void releaseSession(model, x, refresh)}
          />
        </SheetCard>
      </div>
    </SheetPanel>
  );
}
