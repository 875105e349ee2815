import type { ReactNode } from 'react';

export interface ToggleIconProps {
  value: boolean;
  onPressed: () => unknown;
  onIcon: ReactNode;
  offIcon: ReactNode;
  /** Accessible name of the toggle. */
  label: string;
}

/**
 * Shows the on icon while the value is true, the off icon otherwise. It never
 * flips the value itself: the owner does that in its action.
 */
export function ToggleIcon({ value, onPressed, onIcon, offIcon, label }: ToggleIconProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={value}
      onClick={() => void onPressed()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {value ? onIcon : offIcon}
    </button>
  );
}
