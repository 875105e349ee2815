// The breath reminder's settings sheet: the minutes between two reminder tones, the total time
// (or none) and whether an end signal sounds when it is over. Every change goes into the app state
// at once; the total only after the slider has rested for 50 ms.

import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { assetUrl } from '@/asset-url';
import { reminderMinuten, reminderStunden } from '@/runtime/custom-functions';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { formatNumber } from '@/runtime/utils';
import { DragBar } from '@/components/overlays/BottomSheet';
import { TimerIcon } from '@/components/icons/reminder-icons';
import { SheetPanel, SliderCard, SheetSwitch } from '@/components/overlays/sheet-controls';
import { useSheetRefreshOnOpen } from '@/components/overlays/sheet-steps';
import { SheetReminderSettingsModel } from './SheetReminderSettingsModel';
import { StopReminder, changeInterval, changeTotal, changeEndSignal } from './reminder-settings-steps';

export interface SheetReminderSettingsProps {
  /** How a running reminder is stopped when a new total time is chosen. */
  stopReminder?: StopReminder;
}

export function SheetReminderSettings({ stopReminder }: SheetReminderSettingsProps) {
  useFFAppState();
  const model = useModel(SheetReminderSettingsModel);
  const refresh = useSheetRefreshOnOpen(model);
  const theme = useTheme();

  // The number above the interval slider is built before the slider takes its first value.
  const intervalText =
    model.slideReminderFrequenzValue === undefined ? '5' : formatNumber(model.slideReminderFrequenzValue);
  model.slideReminderFrequenzValue ??= FFAppState.reminderFrequenz;
  model.slideReminderDauerValue ??= FFAppState.reminderDauer;

  const total = FFAppState.reminderDauer;

  return (
    <SheetPanel style={{ height: 500 }}>
      <DragBar color={theme.primary} width={70} />
      <div
        style={{
          height: 450,
          width: '100%',
          maxWidth: 500,
          margin: '0 auto',
          boxSizing: 'border-box',
          overflowY: 'auto',
          padding: '4px 16px 24px',
        }}
      >
        <SliderCard
          question="Alle wieviel Minuten möchtest Du Dich erinnern?"
          value={
            <>
              <span>{intervalText}</span> <span>Minuten</span>
            </>
          }
          valueTestId="reminder-interval"
          largeValue
          slider={{
            label: 'Minuten zwischen zwei Erinnerungen',
            min: 1,
            max: 60,
            step: 1,
            value: model.slideReminderFrequenzValue,
            onChange: (x) => changeInterval(model, x, refresh),
          }}
        />
        <SliderCard
          questionPicture={<TimerIcon size={22} />}
          question="Den Atem-Reminder beenden in:"
          value={
            total > 0 ? (
              <>
                <span>{String(reminderStunden(total))}</span>
                <span>{' Stunden '}</span>
                <span>{String(reminderMinuten(total))}</span>
                <span>{' Minuten'}</span>
              </>
            ) : (
              'Keine Zeitbegrenzung'
            )
          }
          valueTestId="reminder-total"
          largeValue
          slider={{
            label: 'Gesamtdauer in Minuten',
            min: 0,
            max: 480,
            step: 1,
            value: model.slideReminderDauerValue,
            onChange: (x) => changeTotal(model, x, refresh, stopReminder),
          }}
          footer={
            <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 12 }}>
              <span style={{ ...theme.bodyMedium, flex: 1 }}>Mit Endsignal?</span>
              <SheetSwitch
                label="Mit Endsignal?"
                showLabel={false}
                checked={model.switchEndsignalValue}
                onChange={(b) => changeEndSignal(model, b, refresh)}
              />
              <img
                src={assetUrl('assets/images/Design_ohne_Titel-115.png')}
                alt=""
                width={40}
                height={40}
                style={{ borderRadius: 8 }}
              />
            </div>
          }
        />
      </div>
    </SheetPanel>
  );
}
