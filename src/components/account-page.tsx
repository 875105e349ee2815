// The parts of the two account pages (password reset and e-mail confirmation): the back arrow,
// the symbol over the heading and the raised card that holds the controls.

import type { ReactNode } from 'react';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { Icons } from './SignInField';

/** The back arrow of the two account pages, at the top left. */
export function AccountBackArrow({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
      <button
        type="button"
        aria-label="Zurück"
        onClick={onBack}
        style={{
          display: 'inline-flex',
          padding: 8,
          border: 'none',
          background: 'transparent',
          color: '#ffffff',
          cursor: 'pointer',
        }}
      >
        {Icons.back}
      </button>
    </div>
  );
}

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
