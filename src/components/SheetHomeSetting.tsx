// The home screen's settings sheet. Its switches come with the home screen; until then the sheet
// shows its heading.

import { useTheme } from '../runtime/theme/ThemeRoot';
import { SheetFrame } from './sheet-frame';

export function SheetHomeSetting() {
  const theme = useTheme();
  return (
    <SheetFrame height={450}>
      <h2 style={{ ...theme.titleLarge, textAlign: 'center', margin: '40px 20px 0' }}>
        Für mehr Übersichtlichkeit
      </h2>
    </SheetFrame>
  );
}
