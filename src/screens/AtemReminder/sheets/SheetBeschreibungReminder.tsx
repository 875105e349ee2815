// The breath reminder's description sheet: what the reminder is for and how it is set up, with a
// way into the reminder's own settings sheet, whose interval and total time the text explains.

import { type CSSProperties } from 'react';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { GearIcon } from '@/components/icons/app-icons';
import { textReminderAnleitung, textReminderEinstieg } from './beschreibung-reminder-texts';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { DescriptionIconButton, DescriptionSheetFrame } from '@/components/overlays/description-sheet';
import { SheetBeschreibungReminderModel } from './SheetBeschreibungReminderModel';
import { SheetReminderSettings } from './SheetReminderSettings';
import { type StopReminder } from './reminder-settings-steps';
import { useSheets } from '@/components/overlays/sheets';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';

export interface SheetBeschreibungReminderProps {
  /** Handed on to the settings sheet opened from here. */
  stopReminder?: StopReminder;
}

export function SheetBeschreibungReminder({ stopReminder }: SheetBeschreibungReminderProps) {
  const refresh = useSheetRefresh(useModel(SheetBeschreibungReminderModel));
  const theme = useTheme();
  const sheets = useSheets<'settings'>(refresh);

  const text: CSSProperties = { ...theme.bodyMedium, fontSize: 16, whiteSpace: 'pre-wrap', margin: '8px 0' };
  const heading: CSSProperties = { ...theme.bodyMedium, fontSize: 16, fontWeight: 600, margin: '8px 0' };

  return (
    <DescriptionSheetFrame
      textTestId="reminder-description-text"
      beside={
        <BottomSheet {...sheets.props('settings')} nested title="Reminder-Einstellungen">
          <SheetReminderSettings stopReminder={stopReminder} />
        </BottomSheet>
      }
    >
      <h2 style={heading}>Der Atem-Reminder</h2>
      <p style={text}>{textReminderEinstieg}</p>
      <DescriptionIconButton
        icon={<GearIcon size={13} />}
        label="Reminder-Einstellungen"
        onPressed={() => sheets.open('settings')}
      />
      <p style={text}>{textReminderAnleitung}</p>
    </DescriptionSheetFrame>
  );
}
