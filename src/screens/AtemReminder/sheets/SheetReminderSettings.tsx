// The breath reminder's settings sheet: the minutes between two reminder tones, the total time
// (or none) and whether an end signal sounds when it is over. Every change goes into the app state
// at once; the total only after the slider has rested for 50 ms.

import { FFAppState } from '../../../app-state/FFAppState';
import { useFFAppState } from '../../../app-state/use-app-state';
import { assetUrl } from '../../../custom_code/controls/RiveAnimation';
import { reminderMinuten, reminderStunden } from '../../../runtime/custom-functions';
import { useModel } from '../../../runtime/FFModel';
import { useTheme } from '../../../runtime/theme/ThemeRoot';
import { debounce, formatNumber } from '../../../runtime/utils';
import { DragBar } from '../../../components/BottomSheet';
import { TimerIcon } from '../../../components/reminder-icons';
import {
  roundWhole,
  SheetPanel,
  SliderCard,
  SheetSwitch,
  useSheetRefreshOnOpen,
} from '../../../components/sheet-controls';
import { SheetReminderSettingsModel } from './SheetReminderSettingsModel';
import { type Refresh } from '../../../runtime/view-state';

/** Stops a running reminder completely; the reminder screen hands it to the sheet. */
export type StopReminder = () => Promise<void>;

export const TOTAL_DEBOUNCE_KEY = '_model.slideReminderDauerValue';
export const TOTAL_DEBOUNCE_MS = 50;

/** The interval slider reported a value: stored at once, on every step of a drag. */
export function changeInterval(model: SheetReminderSettingsModel, x: number, refresh: Refresh): void {
  const v = roundWhole(x);
  refresh(() => {
    model.slideReminderFrequenzValue = v;
  });
  FFAppState.reminderFrequenz = v;
  refresh();
}

/**
 * The stored total time follows the slider: a limit other than 0 ends a running reminder
 * completely (its countdowns, tones and rows), so the new limit counts from the next play.
 */
export async function storeTotal(
  model: SheetReminderSettingsModel,
  refresh: Refresh,
  stopReminder?: StopReminder,
): Promise<void> {
  const v = model.slideReminderDauerValue ?? 0;
  FFAppState.reminderDauer = v;
  refresh();
  if (v === 0) return;
  const wasRunning = FFAppState.reminderPlay;
  FFAppState.reminderPlay = false;
  refresh();
  if (wasRunning) await stopReminder?.();
}

/** The total slider reported a value: shown at once, stored 50 ms after the last report. */
export function changeTotal(
  model: SheetReminderSettingsModel,
  x: number,
  refresh: Refresh,
  stopReminder?: StopReminder,
): void {
  const v = roundWhole(x);
  refresh(() => {
    model.slideReminderDauerValue = v;
  });
  debounce(TOTAL_DEBOUNCE_KEY, TOTAL_DEBOUNCE_MS, () => void storeTotal(model, refresh, stopReminder));
}

export function changeEndSignal(model: SheetReminderSettingsModel, b: boolean, refresh: Refresh): void {
  refresh(() => {
    model.switchEndsignalValue = b;
  });
  FFAppState.reminderGong = b;
  refresh();
}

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
