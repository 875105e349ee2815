// The breathing room's settings sheet: which phases the slow-down lengthens and after how many
// breaths, and after how many minutes sleep mode ends the exercise. Every change goes into the
// app state at once; there is nothing to confirm.

import { FFAppState } from '../../../app-state/FFAppState';
import { useFFAppState } from '../../../app-state/use-app-state';
import { doubletoInt } from '../../../custom_code/actions/doubletoInt';
import { useModel } from '../../../runtime/FFModel';
import { useTheme } from '../../../runtime/theme/ThemeRoot';
import { formatNumber } from '../../../runtime/utils';
import { assetUrl } from '../../../custom_code/controls/RiveAnimation';
import { DragBar } from '../../../components/BottomSheet';
import {
  commitSessionMinutes,
  roundWhole,
  SheetPanel,
  SliderCard,
  SheetSwitch,
  useSheetRefreshOnOpen,
} from '../../../components/sheet-controls';
import { SheetAtemraumSettingsModel } from './SheetAtemraumSettingsModel';
import { type Refresh } from '../../../runtime/view-state';

type SwitchKey = 'switchEinValue' | 'switchHalten1Value' | 'switchAusValue' | 'switchHalten2Value';
type FlagKey = 'arVEin' | 'arVHalten1' | 'arVAus' | 'arVHalten2';

/** The four slow-down switches, in the order of the sheet (two rows of two). */
export const slowDownSwitches: ReadonlyArray<{ label: string; model: SwitchKey; flag: FlagKey }> = [
  { label: 'Einatmung', model: 'switchEinValue', flag: 'arVEin' },
  { label: 'Halten 1', model: 'switchHalten1Value', flag: 'arVHalten1' },
  { label: 'Ausatmung', model: 'switchAusValue', flag: 'arVAus' },
  { label: 'Halten 2', model: 'switchHalten2Value', flag: 'arVHalten2' },
];

/** A slow-down switch changed: turning one on starts the breath count again. */
export function changeSlowDownSwitch(
  model: SheetAtemraumSettingsModel,
  which: (typeof slowDownSwitches)[number],
  value: boolean,
  refresh: Refresh,
): void {
  refresh(() => {
    model[which.model] = value;
  });
  FFAppState[which.flag] = value;
  refresh();
  if (value) {
    FFAppState.arCounter = 0;
    refresh();
  }
}

/** The period slider reported a value: stored at once, on every step of the drag. */
export function changePeriod(model: SheetAtemraumSettingsModel, x: number, refresh: Refresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderAtemzuegeValue = v;
  });
  FFAppState.arAtemzuege = v;
  refresh();
}

/** The sleep slider moved: only the sheet's number follows the finger. */
export function moveSleep(model: SheetAtemraumSettingsModel, x: number, refresh: Refresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.sliderSleepValue = v;
  });
}

/**
 * The sleep slider was let go: stores the minutes and their length in milliseconds, and hides the
 * breathing room's countdown row for 300 ms so that it is made anew with the new length.
 */
export function releaseSleep(model: SheetAtemraumSettingsModel, x: number, refresh: Refresh): Promise<void> {
  return commitSessionMinutes(
    x,
    {
      show: (v) => (model.sliderSleepValue = v),
      store: (v) => (FFAppState.arSleep = v),
      toMs: doubletoInt,
      setRowVisible: (visible) => (FFAppState.arTimerVisible = visible),
    },
    refresh,
  );
}

export function SheetAtemraumSettings() {
  useFFAppState();
  const model = useModel(SheetAtemraumSettingsModel);
  const refresh = useSheetRefreshOnOpen(model);
  const theme = useTheme();

  model.sliderAtemzuegeValue ??= FFAppState.arAtemzuege;
  model.sliderSleepValue ??= FFAppState.arSleep;

  const switchRow = (a: number, b: number) => (
    <div style={{ display: 'flex', justifyContent: 'space-around', margin: '8px 0' }}>
      {[slowDownSwitches[a], slowDownSwitches[b]].map((s) => (
        <SheetSwitch
          key={s.flag}
          label={s.label}
          checked={model[s.model]}
          onChange={(v) => changeSlowDownSwitch(model, s, v, refresh)}
        />
      ))}
    </div>
  );

  return (
    <SheetPanel>
      <DragBar color={theme.primary} />
      <div style={{ overflowY: 'auto', padding: '4px 16px 24px' }}>
        <SliderCard
          heading={{
            picture: (
              <img src={assetUrl('assets/images/Design_ohne_Titel-113.png')} alt="" width={26} height={26} />
            ),
            text: 'Verlangsamung',
          }}
          question="Welche Atemphase soll sich verlangsamen?"
          value={'Alle ' + formatNumber(model.sliderAtemzuegeValue) + ' Atemzüge'}
          note=" wird sich Deine Atmung jeweils um eine Sekunde verlangsamen:"
          slider={{
            label: 'Atemzüge bis zur Verlangsamung',
            min: 2,
            max: 30,
            step: 1,
            value: model.sliderAtemzuegeValue,
            onChange: (x) => changePeriod(model, x, refresh),
          }}
        >
          {switchRow(0, 1)}
          {switchRow(2, 3)}
        </SliderCard>
        <SliderCard
          heading={{
            picture: (
              <img src={assetUrl('assets/images/Design_ohne_Titel-112.png')} alt="" width={20} height={20} />
            ),
            text: 'Schlaf-Modus',
          }}
          question="Atemübung beenden in:"
          value={
            <>
              <span>{formatNumber(model.sliderSleepValue)}</span> <span>Minuten</span>
            </>
          }
          slider={{
            label: 'Minuten bis zum Ende',
            min: 0,
            max: 60,
            step: 1,
            value: model.sliderSleepValue,
            onChange: (x) => moveSleep(model, x, refresh),
            onChangeEnd: (x) => void releaseSleep(model, x, refresh),
          }}
        />
      </div>
    </SheetPanel>
  );
}
