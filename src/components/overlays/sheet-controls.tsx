// Switches, sliders and the cards of the practice screens' sheets, on Radix primitives.

import { Slider, Switch } from 'radix-ui';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { FFButton } from '@/runtime/controls/FFButton';
import { useTheme } from '@/runtime/theme/theme-context';
import { formatNumber } from '@/runtime/utils';
import { VolumeIcon } from '@/components/icons/app-icons';
import {
  commitSessionMinutes,
  moveSessionMinutes,
  type SessionMinutes,
  type SessionSlider,
} from './sheet-steps';
import type { Refresh } from '@/runtime/view-state';

export interface SheetSwitchProps {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  /** Shows the label beside the switch; otherwise it only names it. */
  showLabel?: boolean;
  /** Track and thumb in one colour in both positions: the position alone tells the state. */
  neutral?: boolean;
}

export function SheetSwitch({
  checked,
  onChange,
  label,
  showLabel = true,
  neutral = false,
}: SheetSwitchProps) {
  const theme = useTheme();
  const id = useId();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <Switch.Root
        id={id}
        checked={checked}
        onCheckedChange={onChange}
        aria-label={showLabel ? undefined : label}
        style={{
          width: 44,
          height: 24,
          flex: 'none',
          borderRadius: 12,
          border: 'none',
          padding: 0,
          position: 'relative',
          cursor: 'pointer',
          background: checked && !neutral ? theme.primary : theme.alternate,
          boxShadow: 'inset 0 0 0 1px rgba(18, 70, 88, 0.25)',
        }}
      >
        <Switch.Thumb
          style={{
            display: 'block',
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: neutral ? theme.alternate : checked ? theme.primaryText : '#ffffff',
            border: neutral ? `1px solid ${theme.primaryText}` : undefined,
            boxSizing: 'border-box',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
            transform: `translateX(${checked ? 22 : 2}px)`,
            transition: 'transform 120ms',
          }}
        />
      </Switch.Root>
      {showLabel ? (
        <label htmlFor={id} style={{ ...theme.bodyMedium, cursor: 'pointer' }}>
          {label}
        </label>
      ) : null}
    </span>
  );
}

/** The empty part of a slider's track in the light theme: 3.3 : 1 on the grey and sand cards, 4.3 : 1 on white. */
const LIGHT_TRACK = '#6b7d86';

export interface SheetSliderProps {
  value: number;
  min: number;
  max: number;
  step: number;
  label: string;
  onChange: (value: number) => void;
  /** The value at which the finger left the slider. */
  onChangeEnd?: (value: number) => void;
  /** Shows the value as a whole number over the thumb while it is dragged. */
  valueBubble?: boolean;
}

export function SheetSlider({
  value,
  min,
  max,
  step,
  label,
  onChange,
  onChangeEnd,
  valueBubble = false,
}: SheetSliderProps) {
  const theme = useTheme();
  const [dragging, setDragging] = useState(false);
  const shown = Math.min(max, Math.max(min, value));
  return (
    <Slider.Root
      value={[shown]}
      min={min}
      max={max}
      step={step}
      onValueChange={([x]) => onChange(x)}
      onValueCommit={([x]) => {
        setDragging(false);
        onChangeEnd?.(x);
      }}
      onPointerDown={() => setDragging(true)}
      onPointerUp={() => setDragging(false)}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 32,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Slider.Track
        data-testid="slider-track"
        style={{
          position: 'relative',
          flexGrow: 1,
          height: 4,
          borderRadius: 2,
          background: theme.brightness === 'dark' ? theme.alternate : LIGHT_TRACK,
        }}
      >
        <Slider.Range
          style={{ position: 'absolute', height: '100%', borderRadius: 2, background: theme.primary }}
        />
      </Slider.Track>
      <Slider.Thumb
        aria-label={label}
        style={{
          display: 'block',
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: theme.primary,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
          cursor: 'grab',
          position: 'relative',
        }}
      >
        {valueBubble && dragging ? (
          <span
            aria-hidden
            style={{
              position: 'absolute',
              bottom: 26,
              left: '50%',
              transform: 'translateX(-50%)',
              padding: '2px 8px',
              borderRadius: 10,
              ...theme.labelMedium,
              background: theme.primary,
              color: theme.primaryText,
              whiteSpace: 'nowrap',
            }}
          >
            {formatNumber(shown)}
          </span>
        ) : null}
      </Slider.Thumb>
    </Slider.Root>
  );
}

/** A volume slider from 0 to 1 in tenths, behind a loudspeaker. */
export function VolumeRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 6, color: theme.primaryText }}>
      <VolumeIcon size={20} />
      <SheetSlider label={label} min={0} max={1} step={0.1} value={value} onChange={onChange} />
    </div>
  );
}

/** A white card at most 500 wide, centred in its sheet. */
export function SheetCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const theme = useTheme();
  return (
    <section
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 500,
        margin: '0 auto 12px',
        padding: 16,
        borderRadius: 16,
        background: theme.secondaryBackground,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        ...style,
      }}
    >
      {children}
    </section>
  );
}

export interface SliderCardProps {
  /** The card's heading, behind its picture. */
  heading?: { picture?: ReactNode; text: string };
  /** The line that says what the slider sets; a picture puts it in one row with it. */
  question: string;
  questionPicture?: ReactNode;
  /** Shown between the question and the value (switches, for example). */
  children?: ReactNode;
  /** The slider's value as the card shows it, on its own centred line. */
  value: ReactNode;
  valueTestId?: string;
  /** The value line in the title size (otherwise in the text size). */
  largeValue?: boolean;
  /** A line between the value and the slider. */
  note?: string;
  slider: SheetSliderProps;
  /** Shown below the slider. */
  footer?: ReactNode;
}

/** A settings sheet's card of one slider: heading, question, the value in words, the slider. */
export function SliderCard(props: SliderCardProps) {
  const {
    heading,
    question,
    questionPicture,
    children,
    value,
    valueTestId,
    largeValue,
    note,
    slider,
    footer,
  } = props;
  const theme = useTheme();
  const text = { ...theme.bodyMedium, margin: '6px 0' };
  const row = { display: 'flex', alignItems: 'center', gap: 8 } as const;
  const valueStyle = largeValue
    ? { ...theme.titleMedium, margin: '8px 0', textAlign: 'center' as const }
    : { ...text, textAlign: 'center' as const };
  return (
    <SheetCard>
      {heading ? (
        <div style={row}>
          {heading.picture}
          <h2 style={{ ...theme.titleMedium, margin: 0 }}>{heading.text}</h2>
        </div>
      ) : null}
      {questionPicture ? (
        <div style={row}>
          {questionPicture}
          <p style={{ ...text, margin: 0 }}>{question}</p>
        </div>
      ) : (
        <p style={text}>{question}</p>
      )}
      {children}
      <p style={valueStyle} data-testid={valueTestId}>
        {value}
      </p>
      {note ? <p style={text}>{note}</p> : null}
      <SheetSlider {...slider} />
      {footer}
    </SheetCard>
  );
}

/** The rounded panel every sheet of the breathing room sits on. */
export function SheetPanel({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const theme = useTheme();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.primaryBackground,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        border: `1px solid ${theme.primary}`,
        borderBottom: 'none',
        fontFamily: theme.bodyMedium.fontFamily,
        color: theme.primaryText,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The panel of the progress sheets: corners of 40, a gold edge and the grab bar on top. */
export function GoldSheetPanel({
  height,
  children,
  style,
  handleColor,
}: {
  height: number;
  children: ReactNode;
  style?: CSSProperties;
  /** The grab bar; the primary colour unless given. */
  handleColor?: string;
}) {
  const theme = useTheme();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height,
        width: '100%',
        background: theme.secondaryBackground,
        borderTopLeftRadius: 40,
        borderTopRightRadius: 40,
        border: `1px solid ${theme.primary}`,
        borderBottom: 'none',
        color: theme.primaryText,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...style,
      }}
    >
      <div
        aria-hidden
        style={{
          width: 70,
          height: 4,
          borderRadius: 4,
          background: handleColor ?? theme.primary,
          margin: '12px auto 8px',
          flex: 'none',
        }}
      />
      {children}
    </div>
  );
}

/**
 * The row under a value slider: the value in a small field shaped like a button (a tap does
 * nothing) and "Speichern".
 */
export function ValueSaveRow({
  value,
  label,
  valueWidth = 45,
  valueBorder = true,
  saveTextColor,
  onSave,
}: {
  /** The field's text. */
  value: string;
  /** The field's accessible name. */
  label?: string;
  valueWidth?: number;
  /** The field's thin edge in the primary colour. */
  valueBorder?: boolean;
  /** The colour of "Speichern"; the primary text's unless given. */
  saveTextColor?: string;
  onSave: () => unknown;
}) {
  const theme = useTheme();
  const small = { ...theme.bodyMedium, fontSize: 14 };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around' }}>
      <FFButton
        text={value}
        label={label}
        onPressed={() => console.debug('Button pressed ...')}
        options={{
          width: valueWidth,
          height: 30,
          color: theme.secondaryBackground,
          textStyle: { ...small, color: theme.primaryText },
          borderSide: valueBorder ? { color: theme.primary, width: 1 } : undefined,
          elevation: 0,
          borderRadius: 8,
          padding: 0,
        }}
      />
      <FFButton
        text="Speichern"
        onPressed={onSave}
        options={{
          width: 100,
          height: 30,
          color: theme.primary,
          textStyle: { ...small, color: saveTextColor ?? theme.primaryText },
          elevation: 2,
          borderRadius: 8,
          padding: 0,
        }}
      />
    </div>
  );
}

/**
 * A practice sheet's card of the session length: the minutes follow the finger, and are stored
 * (with the countdown made anew) when it lets go.
 */
export function SessionMinutesCard({
  heading,
  question,
  max,
  valueTestId,
  model,
  session,
  refresh,
}: Pick<SliderCardProps, 'heading' | 'question' | 'valueTestId'> & {
  max: number;
  model: SessionSlider;
  session: SessionMinutes;
  refresh: Refresh;
}) {
  return (
    <SliderCard
      heading={heading}
      question={question}
      value={
        <>
          <span>{formatNumber(model.sliderSleepValue ?? 0)}</span> <span>Minuten</span>
        </>
      }
      valueTestId={valueTestId}
      slider={{
        label: 'Minuten bis zum Ende',
        min: 0,
        max,
        step: 1,
        value: model.sliderSleepValue ?? 0,
        onChange: (x) => moveSessionMinutes(model, x, refresh),
        onChangeEnd: (x) => void commitSessionMinutes(model, x, session, refresh),
      }}
    />
  );
}

/**
 * A goal sheet's card: what the goal is for, its slider (only the sheet follows it), and the row
 * of its value and "Speichern".
 */
export function GoalCard({
  text,
  textSize,
  style,
  slider,
  children,
}: {
  text: string;
  textSize: number;
  /** The card's height and what sets it apart. */
  style: CSSProperties;
  slider: Omit<SheetSliderProps, 'step' | 'onChangeEnd'>;
  /** The row of the value and "Speichern". */
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <section
      style={{
        boxSizing: 'border-box',
        width: '85.5%',
        maxWidth: 400,
        padding: 12,
        borderRadius: 16,
        background: theme.primaryBackground,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        ...style,
      }}
    >
      <p style={{ ...theme.bodyMedium, fontSize: textSize, margin: 0, textAlign: 'center' }}>{text}</p>
      <SheetSlider {...slider} step={1} onChangeEnd={slider.onChange} />
      {children}
    </section>
  );
}
