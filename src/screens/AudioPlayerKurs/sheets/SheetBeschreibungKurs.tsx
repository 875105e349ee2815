// The description of the course unit that plays: its title, and its text in a scrolling area.

import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { DragBar } from '@/components/overlays/BottomSheet';
import { SheetFrame } from '@/components/overlays/sheet-frame';
import { SheetBeschreibungKursModel } from './SheetBeschreibungKursModel';

export interface SheetBeschreibungKursProps {
  /** Shown as it is; an absent one shows empty. */
  titel?: string;
  beschreibung?: string;
}

export function SheetBeschreibungKurs({ titel = '', beschreibung = '' }: SheetBeschreibungKursProps) {
  useModel(SheetBeschreibungKursModel);
  const theme = useTheme();
  const unna = theme.bodyMedium.fontFamily;
  return (
    <SheetFrame height={500} style={{ color: theme.primaryText }}>
      <DragBar color={theme.primary} />
      <h2
        data-testid="kurs-beschreibung-titel"
        style={{
          fontFamily: unna,
          fontSize: 22,
          fontWeight: 600,
          textAlign: 'center',
          margin: '8px 20px 12px',
          minHeight: '1.2em',
        }}
      >
        {titel}
      </h2>
      <div
        data-testid="kurs-beschreibung-text"
        style={{ height: 390, overflowY: 'auto', padding: '0 24px 24px', boxSizing: 'border-box' }}
      >
        <p style={{ fontFamily: unna, fontSize: 16, lineHeight: 1.4, margin: 0, whiteSpace: 'pre-wrap' }}>
          {beschreibung}
        </p>
      </div>
    </SheetFrame>
  );
}
