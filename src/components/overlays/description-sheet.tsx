// The frame the description sheets of the practice screens and the breath-pause result share: a
// panel (500 high unless it says otherwise) with a gold outline, a drag marker and a scrolling
// column, and the small gold icon buttons in the text.

import type { ReactNode } from 'react';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { useTheme } from '@/runtime/theme/theme-context';

export const DESCRIPTION_GOLD = '#c2b187';

export interface DescriptionSheetFrameProps {
  /** Rounds the panel's top corners. */
  roundedTop?: boolean;
  /** A test id of the text column. */
  textTestId?: string;
  /** The text column's content. */
  children: ReactNode;
  /** What stands beside the text column, such as a sheet opened from it or a layer over the panel. */
  beside?: ReactNode;
  /** The panel's height; the column takes all of it but the drag marker's 50. */
  height?: number;
  /** The panel's colour; the theme's secondary background unless given. */
  panelColor?: string;
  /** The free space at the column's lower end. */
  endGap?: number;
}

export function DescriptionSheetFrame({
  roundedTop,
  textTestId,
  children,
  beside,
  height = 500,
  panelColor,
  endGap = 24,
}: DescriptionSheetFrameProps) {
  const theme = useTheme();
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height,
        width: '100%',
        background: panelColor ?? theme.secondaryBackground,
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
        style={{
          height: height - 50,
          overflowY: 'auto',
          padding: `0 20px ${endGap}px`,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
      {beside}
    </div>
  );
}

/** What an icon button that only shows what a screen's button looks like does when tapped. */
function printIconButtonPressed(): void {
  console.debug('IconButton pressed ...');
}

/**
 * A small gold icon button in its own row of the text, centred unless it stands at the start.
 * Without `onPressed` it only shows what the screen's button of that icon looks like.
 */
export function DescriptionIconButton({
  icon,
  label,
  onPressed = printIconButtonPressed,
  atStart = false,
}: {
  icon: ReactNode;
  label: string;
  onPressed?: () => void;
  atStart?: boolean;
}) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', justifyContent: atStart ? 'flex-start' : 'center', margin: '6px 0' }}>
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
