// The frame the app's bottom sheets draw themselves: fixed height across the whole width, top
// corners rounded by 40, a 1-point edge in the primary colour and a soft shadow.

import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@/runtime/theme/theme-context';

export function SheetFrame({
  height,
  children,
  style,
  edgeColor,
}: {
  height: number;
  children: ReactNode;
  style?: CSSProperties;
  /** The 1-point edge; the primary colour unless given. */
  edgeColor?: string;
}) {
  const theme = useTheme();
  return (
    <div
      style={{
        height,
        maxHeight: '100dvh',
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '40px 40px 0 0',
        background: theme.secondary,
        border: `1px solid ${edgeColor ?? theme.primary}`,
        borderBottom: 'none',
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
