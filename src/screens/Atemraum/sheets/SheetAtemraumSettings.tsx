// The breathing room's settings sheet: which phases the slow-down lengthens and after how many
// breaths, and after how many minutes sleep mode ends the exercise. Every change goes into the
// app state at once; there is nothing to confirm.

import { FFAppState } from '../../../app-state/FFAppState';
import { useFFAppState } from '../../../app-state/use-app-state';
import { useModel } from '../../../runtime/FFModel';
import { useTheme } from '../../../runtime/theme/theme-context';
import { formatNumber } from '../../../runtime/utils';
import { assetUrl } from '../../../runtime/asset-url';
import { DragBar } from '../../../components/BottomSheet';
import { SheetPanel, SliderCard, SheetSwitch } from '../../../components/sheet-controls';
import { useSheetRefreshOnOpen } from '../../../components/sheet-steps';
import { SheetAtemraumSettingsModel } from './SheetAtemraumSettingsModel';
import {
  slowDownSwitches,
  changeSlowDownSwitch,
  changePeriod,
  moveSleep,
  releaseSleep,
} from './atemraum-settings-steps';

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
