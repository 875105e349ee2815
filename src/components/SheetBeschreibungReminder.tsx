// The breath reminder's description sheet: what the reminder is for and how it is set up, with a
// way into the reminder's own settings sheet, whose interval and total time the text explains.

import { useState, type CSSProperties } from 'react';
import { FFIconButton } from '../runtime/controls/FFIconButton';
import { useModel } from '../runtime/FFModel';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { safeRefresh, useViewState } from '../runtime/view-state';
import { GearIcon } from './atemraum-icons';
import { textReminderAnleitung, textReminderEinstieg } from './beschreibung-reminder-texts';
import { BottomSheet } from './BottomSheet';
import { SheetBeschreibungReminderModel } from './SheetBeschreibungReminderModel';
import { SheetReminderSettings, type StopReminder } from './SheetReminderSettings';

const GOLD = '#c2b187';

export interface SheetBeschreibungReminderProps {
  /** Handed on to the settings sheet opened from here. */
  stopReminder?: StopReminder;
}

export function SheetBeschreibungReminder({ stopReminder }: SheetBeschreibungReminderProps) {
  useModel(SheetBeschreibungReminderModel);
  const theme = useTheme();
  const view = useViewState();
  const [settingsOpen, setSettingsOpen] = useState(false);

  const text: CSSProperties = { ...theme.bodyMedium, fontSize: 16, whiteSpace: 'pre-wrap', margin: '8px 0' };
  const heading: CSSProperties = { ...theme.bodyMedium, fontSize: 16, fontWeight: 600, margin: '8px 0' };

  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 500,
        width: '100%',
        background: theme.secondaryBackground,
        border: `1px solid ${GOLD}`,
        borderBottom: 'none',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        color: theme.primaryText,
      }}
    >
      <div
        aria-hidden
        style={{
          width: 70,
          height: 4,
          boxSizing: 'border-box',
          border: `1px solid ${GOLD}`,
          borderRadius: 4,
          margin: '12px auto',
        }}
      />
      <div
        data-testid="reminder-description-text"
        style={{ height: 450, overflowY: 'auto', padding: '0 20px 24px', boxSizing: 'border-box' }}
      >
        <h2 style={heading}>Der Atem-Reminder</h2>
        <p style={text}>{textReminderEinstieg}</p>
        <div style={{ display: 'flex', justifyContent: 'center', margin: '6px 0' }}>
          <FFIconButton
            icon={<GearIcon size={13} />}
            label="Reminder-Einstellungen"
            onPressed={() => setSettingsOpen(true)}
            buttonSize={29}
            borderRadius={15}
            borderWidth={1}
            borderColor={GOLD}
            fillColor={GOLD}
            iconColor={theme.secondaryText}
          />
        </div>
        <p style={text}>{textReminderAnleitung}</p>
      </div>
      <BottomSheet
        open={settingsOpen}
        nested
        title="Reminder-Einstellungen"
        onClosed={() => {
          setSettingsOpen(false);
          safeRefresh(view);
        }}
      >
        <SheetReminderSettings stopReminder={stopReminder} />
      </BottomSheet>
    </div>
  );
}
