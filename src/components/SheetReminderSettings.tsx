// The breath reminder's settings sheet: the minutes between two reminder tones, the total time
// (or none) and whether an end signal sounds when it is over. Every change goes into the app state
// at once; the total only after the slider has rested for 50 ms.

import { FFAppState } from '../app-state/FFAppState';
import { useFFAppState } from '../app-state/use-app-state';
import { assetUrl } from '../custom_code/controls/RiveAnimation';
import { reminderMinuten, reminderStunden } from '../runtime/custom-functions';
import { useModel } from '../runtime/FFModel';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { formatNumber } from '../runtime/utils';
import { DragBar } from './BottomSheet';
import { TimerIcon } from './reminder-icons';
import {
  roundWhole,
  SheetCard,
  SheetPanel,
  SheetSlider,
  SheetSwitch,
  useSheetRefreshOnOpen,
  type SheetRefresh,
} from './sheet-controls';
import { SheetReminderSettingsModel } from './SheetReminderSettingsModel';

/** Stops a running reminder completely; the reminder screen hands it to the sheet. */
export type StopReminder = () => Promise<void>;

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `step` once `ms` after the last call under the same key; earlier calls are dropped. */
export function debounce(key: string, ms: number, step: () => void): void {
  const before = pending.get(key);
  if (before !== undefined) clearTimeout(before);
  pending.set(
    key,
    setTimeout(() => {
      pending.delete(key);
      step();
    }, ms),
  );
}

export const TOTAL_DEBOUNCE_KEY = '_model.slideReminderDauerValue';
export const TOTAL_DEBOUNCE_MS = 50;

/** The interval slider reported a value: stored at once, on every step of a drag. */
export function changeInterval(model: SheetReminderSettingsModel, x: number, refresh: SheetRefresh): void {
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
  refresh: SheetRefresh,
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
  refresh: SheetRefresh,
  stopReminder?: StopReminder,
): void {
  const v = roundWhole(x);
  refresh(() => {
    model.slideReminderDauerValue = v;
  });
  debounce(TOTAL_DEBOUNCE_KEY, TOTAL_DEBOUNCE_MS, () => void storeTotal(model, refresh, stopReminder));
}

export function changeEndSignal(model: SheetReminderSettingsModel, b: boolean, refresh: SheetRefresh): void {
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

  const text = { ...theme.bodyMedium, margin: '6px 0' };
  const centred = { ...theme.titleMedium, margin: '8px 0', textAlign: 'center' as const };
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
        <SheetCard>
          <p style={text}>Alle wieviel Minuten möchtest Du Dich erinnern?</p>
          <p style={centred} data-testid="reminder-interval">
            <span>{intervalText}</span> <span>Minuten</span>
          </p>
          <SheetSlider
            label="Minuten zwischen zwei Erinnerungen"
            min={1}
            max={60}
            step={1}
            value={model.slideReminderFrequenzValue}
            onChange={(x) => changeInterval(model, x, refresh)}
          />
        </SheetCard>
        <SheetCard>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <TimerIcon size={22} />
            <p style={{ ...text, margin: 0 }}>Den Atem-Reminder beenden in:</p>
          </div>
          <p style={centred} data-testid="reminder-total">
            {total > 0 ? (
              <>
                <span>{String(reminderStunden(total))}</span>
                <span>{' Stunden '}</span>
                <span>{String(reminderMinuten(total))}</span>
                <span>{' Minuten'}</span>
              </>
            ) : (
              'Keine Zeitbegrenzung'
            )}
          </p>
          <SheetSlider
            label="Gesamtdauer in Minuten"
            min={0}
            max={480}
            step={1}
            value={model.slideReminderDauerValue}
            onChange={(x) => changeTotal(model, x, refresh, stopReminder)}
          />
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
        </SheetCard>
      </div>
    </SheetPanel>
  );
}
