// The breathing plans' info sheet. Its full text comes with the breathing plans; until then the
// sheet shows its heading.

import { useTheme } from '../runtime/theme/ThemeRoot';
import { SheetFrame } from './sheet-frame';

export function ShettbeschreibungAtemplan() {
  const theme = useTheme();
  return (
    <SheetFrame height={450}>
      <h2 style={{ ...theme.titleLarge, textAlign: 'center', margin: '40px 20px 0' }}>
        Die Buteyko Trainingspläne
      </h2>
    </SheetFrame>
  );
}
