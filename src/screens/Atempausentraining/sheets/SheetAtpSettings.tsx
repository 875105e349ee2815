// The breath-pause training's settings sheet: the length of the breathing phase between two breath
// pauses and the length of the whole session. The phase length is stored on every step of the
// drag; the session length when the finger lets go.

import { FFAppState } from '@/app-state/FFAppState';
import { TimerIcon } from '@/components/icons/reminder-icons';
import { DragBar } from '@/components/overlays/BottomSheet';
import { SessionMinutesCard, SheetPanel, SliderCard } from '@/components/overlays/sheet-controls';
import { useSheetRefreshOnOpen } from '@/components/overlays/sheet-steps';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { formatNumber } from '@/runtime/utils';
import { SheetAtpSettingsModel } from './SheetAtpSettingsModel';
import { ATP_SESSION, changeDauer } from './atp-settings-steps';

export function SheetAtpSettings() {
  const model = useModel(SheetAtpSettingsModel);
  const refresh = useSheetRefreshOnOpen(model);
  const theme = useTheme();

  model.sliderDauerValue ??= FFAppState.atpDauer;
  model.sliderSleepValue ??= FFAppState.atpSleep;

  return (
    <SheetPanel style={{ height: 500, borderTopLeftRadius: 40, borderTopRightRadius: 40 }}>
      <DragBar color={theme.primary} width={70} />
      <div style={{ overflowY: 'auto', padding: '4px 16px 24px' }}>
        <SliderCard
          heading={{ text: 'Länge Deiner Atemphase' }}
          question="Stelle hier die Atemphasenlänge zwischen Deinen Atempausen ein:"
          value={
            <>
              <span>{formatNumber(FFAppState.atpDauer)}</span> <span>Sekunden</span>
            </>
          }
          valueTestId="atp-dauer"
          slider={{
            label: 'Länge der Atemphase',
            min: 10,
            max: 60,
            step: 10,
            value: model.sliderDauerValue,
            onChange: (x) => changeDauer(model, x, refresh),
          }}
        />
        <SessionMinutesCard
          heading={{ picture: <TimerIcon size={22} />, text: 'Übungsdauer' }}
          question="Atempausentraining beenden in:"
          max={20}
          valueTestId="atp-sleep"
          model={model}
          session={ATP_SESSION}
          refresh={refresh}
        />
      </div>
    </SheetPanel>
  );
}
