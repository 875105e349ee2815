// The frame the description sheets of the breathing room and of the breath reminder share: a
// panel 500 high with a gold outline, a drag marker and a scrolling text column, and the small
// gold icon buttons in the text.

import type { ReactNode } from 'react';
import { FFIconButton } from '../runtime/controls/FFIconButton';
import { useTheme } from '../runtime/theme/ThemeRoot';

export const DESCRIPTION_GOLD = '#c2b187';

export interface DescriptionSheetFrameProps {
  /** Rounds the panel's top corners. */
  roundedTop?: boolean;
  /** A test id of the text column. */
  textTestId?: string;
  /** The text column's content. */
  children: ReactNode;
  /** What stands beside the text column, such as a sheet opened from it. */
  beside?: ReactNode;
}

export function DescriptionSheetFrame({
  roundedTop,
  textTestId,
  children,
  beside,
}: DescriptionSheetFrameProps) {
  const theme = useTheme();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 500,
        width: '100%',
        background: theme.secondaryBackground,
        ...(roundedTop ? { borderTopLeftRadius: 40, borderTopRightRadius: 40 } : {}),
        border: `1px solid ${DESCRIPTION_GOLD}`,
        borderBottom: 'none',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        color: theme.primaryText,
      }}
    >
      <div
        aria-hidden
        style={{
          width: 70,
          height: 4,
          boxSizing: 'border-box',
          border: `1px solid ${DESCRIPTION_GOLD}`,
          borderRadius: 4,
          margin: '12px auto',
        }}
      />
      <div
        data-testid={textTestId}
        style={{ height: 450, overflowY: 'auto', padding: '0 20px 24px', boxSizing: 'border-box' }}
      >
        {children}
      </div>
      {beside}
    </div>
  );
}

/** A small gold icon button centred in its own row of the text. */
export function DescriptionIconButton({
  icon,
  label,
  onPressed,
}: {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
}) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '6px 0' }}>
      <FFIconButton
        icon={icon}
        label={label}
        onPressed={onPressed}
        buttonSize={29}
        borderRadius={15}
        borderWidth={1}
        borderColor={DESCRIPTION_GOLD}
        fillColor={DESCRIPTION_GOLD}
        iconColor={theme.secondaryText}
      />
    </div>
  );
}
