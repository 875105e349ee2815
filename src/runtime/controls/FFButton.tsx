/*
 * Draws the text button, with an optional icon, and the spinner that replaces its content while an
 * action runs. FFButton takes the loading state and the click handler from useGuardedPress,
 * derives colours and box style from the options, and then draws either an icon-only button or the
 * full one. In the full one a label goes through FittedLabel, which shrinks it to the width it
 * gets.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useFittedSize } from './fitted-size';
import { useGuardedPress, type PressAction } from './guarded-press';
import { elevationShadow } from './elevation';

interface BorderSide {
  color: string;
  width: number;
}

/** The look of an FFButton. */
export interface FFButtonOptions {
  /**
   * A fontSize of 0 means there is no visible label; together with an icon this selects the
   * icon-only form.
   */
  textStyle: CSSProperties;
  /**
   * Falls back to 2; the icon-only form draws no shadow whatever is set here.
   */
  elevation?: number;
  height?: number;
  /**
   * Left out, the button is as wide as its content, so the label also has to hold the width while
   * the spinner shows.
   */
  width?: number;
  padding?: CSSProperties['padding'];
  color?: string;
  disabledColor?: string;
  disabledTextColor?: string;
  iconPadding?: CSSProperties['padding'];
  borderRadius?: number | string;
  borderSide?: BorderSide;
}

export interface FFButtonProps {
  text: string;
  icon?: ReactNode;
  /**
   * Leaving this out is what disables the button.
   */
  onPressed?: PressAction;
  options: FFButtonOptions;
  /** Accessible name when the button shows no text. */
  label?: string;
  /** The submit button of the form it stands in: Enter in the form's fields presses it. */
  submit?: boolean;
}

const MIN_FONT = 12;

/**
 * Gives the size as a number: 16 stays 16, '16px' becomes 16, and a style without a size gives
 * undefined, which callers must tell apart from 0.
 */
const fontSizeOf = (style: CSSProperties): number | undefined =>
  typeof style.fontSize === 'number'
    ? style.fontSize
    : style.fontSize
      ? parseFloat(String(style.fontSize))
      : undefined;

/** One line of text that shrinks (to 12 at the least, 1 at a time) and then ends in an ellipsis. */
function FittedLabel({ text, style }: { text: string; style: CSSProperties }) {
  // Starts from the style's own size, or 14 without one. The text counts as too wide when its
  // scrollWidth exceeds the visible width, which works because the span below neither wraps nor
  // shows its overflow. Its colour is cleared there so that it inherits the button's ink,
  // including the disabled colour.
  const { ref, size } = useFittedSize<HTMLSpanElement>(
    fontSizeOf(style) ?? 14,
    text,
    MIN_FONT,
    (el) => el.scrollWidth > el.clientWidth,
  );
  return (
    <span
      ref={ref}
      style={{
        ...style,
        color: undefined,
        fontSize: size,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The ring is a round border with one transparent side; that gap makes the turning visible. The
 * border counts into the size, so the default stays 23 wide.
 */
export function Spinner({ color, size = 23 }: { color: string; size?: number }) {
  return (
    <span
      role="progressbar"
      aria-label="Lädt"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        border: `2.5px solid ${color}`,
        borderRightColor: 'transparent',
        borderRadius: '50%',
        animation: 'ff-spin 0.8s linear infinite',
      }}
    />
  );
}

/**
 * The name must match the animation set in Spinner, otherwise the ring stands still.
 */
const spinKeyframes = '@keyframes ff-spin { to { transform: rotate(360deg); } }';

/** A raised text button that runs its action once at a time and shows a spinner meanwhile. */
export function FFButton({ text, icon, onPressed, options, label, submit }: FFButtonProps) {
  const { loading, press } = useGuardedPress(onPressed);
  // A running action does not disable the element; it is only announced through aria-busy.
  const disabled = !onPressed;
  const style = options.textStyle;
  // Only an explicit 0 hides the text; a missing size yields undefined and still counts as text.
  const hasText = fontSizeOf(style) !== 0;
  // The disabled colour applies only when the button is disabled and one is given; otherwise the
  // text style's colour is used, then white.
  const ink = (disabled && options.disabledTextColor) || (style.color as string | undefined) || '#FFFFFF';
  const background = (disabled && options.disabledColor) || options.color || 'transparent';
  const radius = options.borderRadius ?? 8;
  const border = options.borderSide
    ? `${options.borderSide.width}px solid ${options.borderSide.color}`
    : 'none';

  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: options.width,
    height: options.height,
    padding: options.padding,
    background,
    color: ink,
    border,
    borderRadius: radius,
    boxShadow: elevationShadow(options.elevation ?? 2),
    cursor: disabled ? 'default' : 'pointer',
    font: 'inherit',
    maxWidth: '100%',
  };

  // Without visible text the name must come from an attribute, so label or else text is used. The
  // icon stays in place while the action runs, with no spinner.
  if (icon && !hasText) {
    return (
      <button
        type="button"
        aria-label={label ?? text}
        aria-busy={loading}
        disabled={disabled}
        onClick={press}
        style={{ ...box, boxShadow: 'none' }}
      >
        <span style={{ display: 'inline-flex', padding: options.iconPadding }}>{icon}</span>
      </button>
    );
  }

  // While loading, the visible label is gone or hidden, so the text becomes the accessible name
  // unless a label is given. Without a fixed width, a hidden copy of the text keeps the size and
  // the spinner lies over it; with one, the spinner stands in the normal flow.
  return (
    <button
      type={submit ? 'submit' : 'button'}
      aria-label={label ?? (loading ? text : undefined)}
      aria-busy={loading}
      disabled={disabled}
      onClick={press}
      style={box}
    >
      {/* one sheet in the document for every button, however many are drawn */}
      <style href="ff-spin" precedence="default">
        {spinKeyframes}
      </style>
      {icon && !loading ? (
        <span style={{ display: 'inline-flex', padding: options.iconPadding }}>{icon}</span>
      ) : null}
      {loading ? (
        <span
          style={{
            position: 'relative',
            display: 'inline-flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {options.width === undefined && hasText ? (
            // keeps the button as wide as its label while the spinner shows
            <span
              aria-hidden
              style={{ ...style, color: 'transparent', whiteSpace: 'nowrap', visibility: 'hidden' }}
            >
              {text}
            </span>
          ) : null}
          <span
            style={{
              position: options.width === undefined && hasText ? 'absolute' : 'static',
              display: 'inline-flex',
            }}
          >
            <Spinner color={(style.color as string | undefined) ?? '#FFFFFF'} />
          </span>
        </span>
      ) : hasText ? (
        <FittedLabel text={text} style={style} />
      ) : null}
    </button>
  );
}
