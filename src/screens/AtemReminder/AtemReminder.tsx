// The breath reminder: while this screen is open and running it sounds the chosen tone at once and
// then every few minutes, optionally over an ambient sound and for a limited total time that may
// end with a signal. Its sheets set the interval, the total time and the sounds. The screen stays
// awake while it is shown.

import { type CSSProperties, type ReactNode } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { GearIcon, InfoCircleIcon, NoteIcon, PauseIcon, PlayIcon } from '@/components/icons/app-icons';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import {
  PlainButton,
  PracticeScreen,
  PracticeTopBar,
  SheetOpenButton,
} from '@/components/practice/practice-frame';
import { useScreen } from '@/components/page/screen-start';
import { TimerIcon } from '@/components/icons/reminder-icons';
import { SheetBeschreibungReminder } from './sheets/SheetBeschreibungReminder';
import { SheetReminderSettings } from './sheets/SheetReminderSettings';
import { SheetReminderSound } from './sheets/SheetReminderSound';
import { FFTimer } from '@/custom_code/controls/FFTimer';
import { formatHoursMinutesSeconds, formatMinutesSeconds } from '@/custom_code/controls/FFTimerController';
import { RiveAnimation } from '@/custom_code/controls/RiveAnimation';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { reminderDauer } from '@/runtime/custom-functions';
import { useTheme } from '@/runtime/theme/theme-context';
import { AtemReminderModel } from './AtemReminderModel';
import {
  enterAtemReminder,
  intervalEnded,
  pauseReminder,
  playReminder,
  stopReminder,
  totalEnded,
} from './atem-reminder-steps';

type SheetKind = 'settings' | 'sound' | 'description';

export const REMINDER_ANIMATION_FILE = 'assets/rive_animations/Reminder.riv';
export const REMINDER_ARTBOARD = 'New Artboard';

/**
 * The countdown rows, shown while the reminder runs: the time to the next tone, and the time
 * left when the reminder has a total time. A row shown anew starts from its full length.
 */
export function ReminderCountdowns({ model, refresh }: { model: AtemReminderModel; refresh: () => void }) {
  const theme = useTheme();
  if (!FFAppState.reminderPlay) return null;
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: '6px 0',
    ...theme.titleMedium,
  };
  const onChanged = (_value: number, _text: string, shouldUpdate: boolean) => {
    if (shouldUpdate) refresh();
  };
  return (
    <>
      <div role="timer" aria-label="Nächste Erinnerung" style={row}>
        <span>{'Nächste Erinnerung in: '}</span>
        <FFTimer
          initialTime={reminderDauer(FFAppState.reminderFrequenz)}
          controller={model.intervalTimerController}
          getDisplayTime={formatMinutesSeconds}
          updateIntervalMs={1000}
          onChanged={onChanged}
          onEnded={() => void intervalEnded(model)}
        />
      </div>
      {FFAppState.reminderDauer > 0 ? (
        <div role="timer" aria-label="Reminder endet" style={row}>
          <TimerIcon size={20} />
          <span>{'Reminder endet in: '}</span>
          <FFTimer
            initialTime={reminderDauer(FFAppState.reminderDauer)}
            controller={model.totalTimerController}
            getDisplayTime={formatHoursMinutesSeconds}
            updateIntervalMs={1000}
            onChanged={onChanged}
            onEnded={() => void totalEnded(model, refresh)}
          />
        </div>
      ) : null}
    </>
  );
}

export function AtemReminder() {
  const { model, page, theme, sheets, refresh } = useScreen<AtemReminderModel, SheetKind>(
    AtemReminderModel,
    'AtemReminder',
    ({ view, refresh }) => {
      void enterAtemReminder(view, refresh);
      refresh();
    },
  );

  const gold = theme.primary;
  const stop = () => stopReminder(model, refresh);
  const sheetButton = (label: string, icon: ReactNode, kind: SheetKind) => (
    <SheetOpenButton label={label} icon={icon} onPressed={() => sheets.open(kind)} />
  );

  const bigControl = (key: string, label: string, icon: ReactNode, action: () => Promise<void>) => (
    <FFIconButton
      key={key}
      label={label}
      icon={icon}
      iconColor="#ffffff"
      buttonSize={65}
      borderRadius={33}
      fillColor={gold}
      onPressed={action}
    />
  );

  return (
    <PracticeScreen
      label="Atem-Reminder"
      page={page}
      refresh={refresh}
      sheets={
        <>
          <BottomSheet {...sheets.props('settings')} title="Reminder-Einstellungen">
            <SheetReminderSettings stopReminder={stop} />
          </BottomSheet>
          <BottomSheet {...sheets.props('sound')} title="Ton-Einstellungen">
            <SheetReminderSound />
          </BottomSheet>
          <BottomSheet {...sheets.props('description')} title="Der Atem-Reminder">
            <SheetBeschreibungReminder stopReminder={stop} />
          </BottomSheet>
        </>
      }
    >
      <PracticeTopBar page={page} refresh={refresh} />

      <div
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'flex-end',
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        <PlainButton
          label="Beschreibung"
          onPress={() => sheets.open('description')}
          style={{ width: 40, height: 40 }}
        >
          <InfoCircleIcon size={28} />
        </PlainButton>
      </div>

      <h1 style={{ ...theme.headlineSmall, margin: '0 0 4px', textAlign: 'center' }}>Atem-Reminder</h1>
      <p style={{ ...theme.bodyMedium, margin: 0, textAlign: 'center' }}>
        Mehr Achtsamkeit für Deine Atempraxis
      </p>

      <div style={{ width: '100%', height: '35dvh', margin: '12px 0' }}>
        <RiveAnimation
          src={REMINDER_ANIMATION_FILE}
          artboard={REMINDER_ARTBOARD}
          animation={model.animationNames[0]}
          shouldLoop
          label="Atem-Reminder"
        />
      </div>

      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 36,
          margin: '8px 0',
        }}
      >
        {sheetButton('Reminder-Einstellungen', <GearIcon size={24} />, 'settings')}
        {/* Two controls, not one: a pause while play's steps still run must be taken. */}
        {FFAppState.reminderPlay
          ? bigControl('pause', 'Pause', <PauseIcon size={32} />, () => pauseReminder(model, refresh))
          : bigControl('play', 'Play', <PlayIcon size={32} />, () => playReminder(model, refresh))}
        {sheetButton('Reminder-Ton', <NoteIcon size={24} />, 'sound')}
      </div>

      <ReminderCountdowns model={model} refresh={refresh} />
    </PracticeScreen>
  );
}
