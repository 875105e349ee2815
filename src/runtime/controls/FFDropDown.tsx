import { useEffect, useId, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import type { FormFieldController } from './FormFieldController';
import { dropDownLabels } from './drop-down-labels';

export interface FFDropDownProps<T extends string | number> {
  controller: FormFieldController<T>;
  options: readonly T[];
  optionLabels?: readonly string[];
  onChanged: (value: T | null) => void;
  icon?: ReactNode;
  fillColor: string;
  textStyle: CSSProperties;
  borderRadius: number;
  margin?: CSSProperties['padding'];
  /** Accessible name of the choice. */
  label: string;
}

export const DROP_DOWN_HINT = 'Auswahl';

/**
 * The app's drop-down: a 180 × 35 box that shows the chosen option's label or
 * the hint "Auswahl". The value lives in the controller; every real change of
 * it, by a choice or by the sheet's code, calls `onChanged` once.
 */
export function FFDropDown<T extends string | number>({
  controller,
  options,
  optionLabels,
  onChanged,
  icon,
  fillColor,
  textStyle,
  borderRadius,
  margin,
  label,
}: FFDropDownProps<T>) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(
    () =>
      controller.addListener(() => {
        rerender();
        onChangedRef.current(controller.value);
      }),
    [controller],
  );
  const id = useId();
  const labels = dropDownLabels(options, optionLabels);
  const index = controller.value === null ? -1 : options.indexOf(controller.value);

  return (
    <div
      style={{
        position: 'relative',
        width: 180,
        height: 35,
        boxSizing: 'border-box',
        background: fillColor,
        borderRadius,
        border: '2px solid transparent',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <select
        id={id}
        aria-label={label}
        value={index >= 0 ? String(index) : ''}
        onChange={(e) => {
          const i = Number(e.target.value);
          if (e.target.value !== '' && i >= 0 && i < options.length) controller.setValue(options[i]);
        }}
        style={{
          ...textStyle,
          appearance: 'none',
          WebkitAppearance: 'none',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: margin,
          paddingRight: 28,
          background: 'transparent',
          border: 'none',
          outline: 'none',
          textAlign: 'start',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {index < 0 ? (
          <option value="" disabled hidden>
            {DROP_DOWN_HINT}
          </option>
        ) : null}
        {options.map((_o, i) => (
          <option key={i} value={String(i)} style={{ background: fillColor, minHeight: 48 }}>
            {labels[i]}
          </option>
        ))}
      </select>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          right: 4,
          width: 24,
          height: 24,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          color: textStyle.color,
        }}
      >
        {icon ?? '▾'}
      </span>
    </div>
  );
}
