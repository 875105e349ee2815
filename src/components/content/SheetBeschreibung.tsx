// The description sheet of a content item: its title, variant line and description, to read and
// close. A text that fits on one line stands centred; a longer one wraps with its lines at the start.

import type { CSSProperties } from 'react';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { DescriptionSheetFrame } from '@/components/overlays/description-sheet';
import { SheetBeschreibungModel } from './SheetBeschreibungModel';

export interface SheetBeschreibungProps {
  titel?: string;
  variante?: string;
  beschreibung?: string;
}

const BESCHREIBUNG_HEIGHT = 450;

export function SheetBeschreibung({ titel = '', variante = '', beschreibung = '' }: SheetBeschreibungProps) {
  useModel(SheetBeschreibungModel);
  const theme = useTheme();
  const line = (text: string, style: CSSProperties, testId: string) => (
    <div style={{ textAlign: 'center', margin: 0, ...style }}>
      <span
        data-testid={testId}
        style={{
          ...theme.bodyMedium,
          ...style,
          display: 'inline-block',
          textAlign: 'start',
          whiteSpace: 'pre-wrap',
          // an empty text still takes its line
          minHeight: '1.2em',
        }}
      >
        {text}
      </span>
    </div>
  );
  return (
    <DescriptionSheetFrame
      roundedTop
      height={BESCHREIBUNG_HEIGHT}
      panelColor={theme.secondary}
      endGap={10}
      textTestId="beschreibung-text"
    >
      {line(titel, { fontSize: 22, fontWeight: 600, marginBottom: 6 }, 'beschreibung-titel')}
      {line(variante, { fontSize: 16, fontStyle: 'italic', marginBottom: 12 }, 'beschreibung-variante')}
      {line(beschreibung, { fontSize: 16, paddingBottom: 150 }, 'beschreibung-beschreibung')}
    </DescriptionSheetFrame>
  );
}
