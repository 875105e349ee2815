// The small loading dots in the place of a start-tab section whose data has not come yet.

import type { CSSProperties } from 'react';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { useTheme } from '@/runtime/theme/theme-context';

export function SectionSpinner({ style }: { style?: CSSProperties }) {
  const theme = useTheme();
  return (
    <div
      role="progressbar"
      aria-label="Lädt"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 8, ...style }}
    >
      <ChasingDots color={theme.primaryText} />
    </div>
  );
}
