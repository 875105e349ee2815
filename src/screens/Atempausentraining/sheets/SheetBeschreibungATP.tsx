// The breath-pause training's help sheet: what the training does, and what the settings and the
// sound buttons are for.

import type { CSSProperties, ReactNode } from 'react';
import { GearIcon, NoteIcon } from '@/components/icons/app-icons';
import { DescriptionIconButton, DescriptionSheetFrame } from '@/components/overlays/description-sheet';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { SheetBeschreibungATPModel } from './SheetBeschreibungATPModel';

const textAtpHeading = 'Das effektivste Atempausentraining!';
export const textAtpEinstieg =
  'Gehe im aktiven Atempausentraining in jeder Atempause an Dein Limit und entscheide selbst durch Knopdruck, wie lange Deine Atempause andauern soll. \n\nJede Atempausenlänge wird temporär gespeichert und am Ende der Übung grafisch dargestellt. So erhältst Du stets ein optimales Feedback über Dein aktuelles Leistungsniveau.\n\nVersuche die Übung auch in einer leichten Bewegung (zum Beispiel gehen im Raum), wenn Du für Dich eine Steigerung wünschst.';
const textAtpEinstellungen =
  'Mit dem Einstellungs-Button kannst Du die Länge Deiner Atemphase einstellen, um Dein Schwierigkeitsniveau noch besser auf Dich zuzuschneiden.';
const textAtpMusik =
  'Der Musik-Button öffnet Dir ein Optionsmenü, mit welchem Du alle akustischen Einstellungen vornehmen kannst. ';

export function SheetBeschreibungATP() {
  useModel(SheetBeschreibungATPModel);
  const theme = useTheme();
  const text: CSSProperties = { ...theme.bodyMedium, fontSize: 16, whiteSpace: 'pre-wrap', margin: '8px 0' };
  const illustration = (icon: ReactNode, label: string) => (
    <DescriptionIconButton icon={icon} label={label} atStart />
  );
  return (
    <DescriptionSheetFrame roundedTop textTestId="atp-help-text">
      <div style={{ marginRight: -5 }}>
        <h2 style={{ ...text, fontWeight: 600 }}>{textAtpHeading}</h2>
        <p style={text}>{textAtpEinstieg}</p>
        {illustration(<GearIcon size={13} />, 'Einstellungen')}
        <p style={text}>{textAtpEinstellungen}</p>
        {illustration(<NoteIcon size={13} />, 'Ton-Einstellungen')}
        <p style={{ ...text, textAlign: 'center', marginBottom: 100 }}>{textAtpMusik}</p>
      </div>
    </DescriptionSheetFrame>
  );
}
