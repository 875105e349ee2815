// The description sheet of a course unit (placeholder until it is built).
import { PlaceholderSheet } from './placeholder-sheet';

export function SheetBeschreibungKurs({ titel, beschreibung }: { titel: string; beschreibung: string }) {
  return <PlaceholderSheet name="SheetBeschreibungKurs" texts={[titel, beschreibung]} />;
}
