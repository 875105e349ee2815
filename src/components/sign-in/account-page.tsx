// The two account pages (password reset and e-mail confirmation): the back row, the symbol over
// the heading, the raised card that holds the controls, the note under it and the support
// address; the card is also the mail-link page's.

import type { CSSProperties, ReactNode } from 'react';
import { apiSettings } from '@/backend/api/api-settings';
import type { FFButtonProps } from '@/runtime/controls/FFButton';
import { useTheme } from '@/runtime/theme/theme-context';
import { accountButtonOptions } from './account-button-options';
import { SignInButton } from './sign-in-form';
import { SignInBackdrop, SignInBackRow, SignInColumn } from './SignInField';

/**
 * An account page: the back row, `icon` over the `heading`, the card with the page's controls,
 * then the `note` (its line breaks kept) and the support address.
 */
export function AccountPage({
  onBack,
  icon,
  heading,
  cardMaxWidth,
  card,
  note,
}: {
  onBack: () => void;
  icon: ReactNode;
  heading: string;
  cardMaxWidth?: number;
  card: ReactNode;
  note: string;
}) {
  return (
    <SignInBackdrop>
      <SignInColumn>
        <SignInBackRow onBack={onBack} />
        <AccountHeading icon={icon}>{heading}</AccountHeading>
        <AccountCard maxWidth={cardMaxWidth}>{card}</AccountCard>
        <AccountText style={{ whiteSpace: 'pre-line' }}>{note}</AccountText>
        <AccountText style={{ fontWeight: 600 }}>{apiSettings.supportAddress}</AccountText>
      </SignInColumn>
    </SignInBackdrop>
  );
}

/** A centred white paragraph of an account page, in the body style with `style` over it. */
export function AccountText({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  const theme = useTheme();
  return (
    <p style={{ ...theme.bodyMedium, color: '#ffffff', textAlign: 'center', margin: 0, ...style }}>
      {children}
    </p>
  );
}

/** The account card's one button, centred. */
export function AccountButton({ text, onPressed }: { text: string; onPressed: FFButtonProps['onPressed'] }) {
  const theme = useTheme();
  return <SignInButton text={text} onPressed={onPressed} options={accountButtonOptions(theme)} />;
}

/** A symbol over the page's heading. */
function AccountHeading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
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
