// The breathing room's settings sheet: which phases the slow-down lengthens and after how many
// breaths, and after how many minutes sleep mode ends the exercise. Every change goes into the
// app state at once; there is nothing to confirm.

import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { formatNumber } from '@/runtime/utils';
import { assetUrl } from '@/asset-url';
import { DragBar } from '@/components/overlays/BottomSheet';
import {
  SessionMinutesCard,
  SheetPanel,
  SliderCard,
  SheetSwitch,
} from '@/components/overlays/sheet-controls';
import { useSheetRefreshOnOpen } from '@/components/overlays/sheet-steps';
import { SheetAtemraumSettingsModel } from './SheetAtemraumSettingsModel';
import { slowDownSwitches, changeSlowDownSwitch, changePeriod, AR_SESSION } from './atemraum-settings-steps';

/** A card heading's picture from the app's images, square. */
function HeadingPicture({ file, size }: { file: string; size: number }) {
  return <img src={assetUrl(`assets/images/${file}`)} alt="" width={size} height={size} />;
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
            picture: <HeadingPicture file="Design_ohne_Titel-113.png" size={26} />,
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
        <SessionMinutesCard
          heading={{
            picture: <HeadingPicture file="Design_ohne_Titel-112.png" size={20} />,
            text: 'Schlaf-Modus',
          }}
          question="Atemübung beenden in:"
          max={60}
          model={model}
          session={AR_SESSION}
          refresh={refresh}
        />
      </div>
    </SheetPanel>
  );
}
