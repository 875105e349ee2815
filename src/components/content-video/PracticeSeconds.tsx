// Today's practice seconds as a plain number, for the header bars of the video pages.

import type { CSSProperties } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { useTheme } from '@/runtime/theme/theme-context';

/** Follows every change notice of the app state, so it counts up while time is credited. */
export function PracticeSeconds({ style }: { style?: CSSProperties }) {
  useFFAppState();
  const theme = useTheme();
  return (
    <span data-testid="practice-seconds" style={{ ...theme.bodyMedium, fontFamily: 'Unna', ...style }}>
      {String(FFAppState.atemZeit)}
    </span>
  );
}
