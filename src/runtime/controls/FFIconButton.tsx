import type { ReactNode } from 'react';
import { useGuardedPress, type PressAction } from './guarded-press';

export interface FFIconButtonProps {
  icon: ReactNode;
  /** Colour of the icon in every state (icons draw in currentColor). */
  iconColor?: string;
  onPressed: PressAction;
  /** Accessible name; the button shows only its icon. */
  label: string;
  borderRadius?: number;
  buttonSize?: number;
  borderWidth?: number;
  fillColor?: string;
  borderColor?: string;
}

/** A square icon button that runs its action once at a time. */
export function FFIconButton({
  icon,
  iconColor,
  onPressed,
  label,
  borderRadius = 0,
  buttonSize = 40,
  borderWidth = 0,
  fillColor,
  borderColor,
}: FFIconButtonProps) {
  const { loading, press } = useGuardedPress(onPressed);
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={loading}
      onClick={press}
      style={{
        width: buttonSize,
        height: buttonSize,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        borderRadius,
        border: `${borderWidth}px solid ${borderColor ?? 'transparent'}`,
        background: fillColor ?? 'transparent',
        color: iconColor,
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  );
}
