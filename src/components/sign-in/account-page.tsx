// The parts of the two account pages (password reset and e-mail confirmation): the symbol over
// the heading, the raised card that holds the controls and the look of their one button.

import type { ReactNode } from 'react';
import { useTheme } from '@/runtime/theme/theme-context';

/** A symbol over the page's heading. */
export function AccountHeading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <span aria-hidden style={{ display: 'inline-flex', transform: 'scale(2)', margin: 12 }}>
        {icon}
      </span>
      <h1 style={{ ...theme.titleLarge, color: '#ffffff', margin: 0, textAlign: 'center' }}>{children}</h1>
    </div>
  );
}

/** The raised card that holds the page's controls. */
export function AccountCard({ children, maxWidth }: { children: ReactNode; maxWidth?: number }) {
  return (
    <div
      style={{
        width: '100%',
        maxWidth,
        alignSelf: 'center',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 16,
        background: 'rgba(11, 42, 53, 0.72)',
        boxShadow: '0 4px 14px rgba(0, 0, 0, 0.35)',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      {children}
    </div>
  );
}
