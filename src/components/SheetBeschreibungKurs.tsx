// The description of the course unit that plays: its title, and its text in a scrolling area.

import { useModel } from '../runtime/FFModel';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { DragBar } from './BottomSheet';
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
    <section
      aria-label="Beschreibung der Einheit"
      style={{
        height: 500,
        maxHeight: '100dvh',
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '40px 40px 0 0',
        background: theme.secondary,
        color: theme.primaryText,
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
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
    </section>
  );
}
