import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { FormFieldController } from './FormFieldController';
import { dropDownLabels } from './drop-down-labels';
import { loadDropDownPopup, loadedDropDownPopup } from './drop-down-list-loader';
import { useRefuseBack } from '@/runtime/nav/back-action';
import { refreshOf, useViewState } from '@/runtime/view-state';

export interface FFDropDownProps<T extends string | number> {
  controller: FormFieldController<T>;
  options: readonly T[];
  optionLabels?: readonly string[];
  onChanged: (value: T | null) => void;
  /** The person chose the option that already is the value: nothing changed, but it was chosen. */
  onChosenAgain?: (value: T) => void;
  icon?: ReactNode;
  fillColor: string;
  textStyle: CSSProperties;
  borderRadius: number;
  margin?: CSSProperties['padding'];
  /** Accessible name of the choice. */
  label: string;
}

const DROP_DOWN_HINT = 'Auswahl';

function Chevron({ color }: { color: CSSProperties['color'] }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M7 10l5 5 5-5z" fill={color ?? 'currentColor'} />
    </svg>
  );
}

/**
 * The app's drop-down: a 180 × 35 box that shows the chosen option's label or the hint
 * "Auswahl" and opens the list of options below it. The value lives in the controller; every
 * real change of it, by a choice or by the sheet's code, calls `onChanged` once. Choosing the
 * option that already is the value changes nothing and calls `onChosenAgain`, so every choice
 * the person makes is reported.
 *
 * Keyboard: arrows, Home, End, Enter, Space or a letter open the list; arrows, Page keys, Home,
 * End and letters move in it; Enter, Space or Tab choose; Escape closes without a choice.
 */
export function FFDropDown<T extends string | number>({
  controller,
  options,
  optionLabels,
  onChanged,
  onChosenAgain,
  icon,
  fillColor,
  textStyle,
  borderRadius,
  margin,
  label,
}: FFDropDownProps<T>) {
  const view = useViewState();
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => {
    const refresh = refreshOf(view);
    return controller.addListener(() => {
      refresh();
      onChangedRef.current(controller.value);
    });
  }, [controller, view]);

  const [popup, setPopup] = useState(loadedDropDownPopup);
  const load = () =>
    loadDropDownPopup().then(
      (loaded) => setPopup(loaded),
      () => undefined,
    );
  useEffect(() => {
    if (!popup) void load();
  }, [popup]);

  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  // The back action closes the open list first, and leaves the sheet or page around it in place.
  useRefuseBack(open, () => setOpen(false));
  const boxRef = useRef<HTMLDivElement>(null);
  const listId = useId();
  const labels = dropDownLabels(options, optionLabels);
  const index = controller.value === null ? -1 : options.indexOf(controller.value);

  const show = (at: number) => {
    if (!popup) void load();
    setActive(at);
    setOpen(true);
  };
  const choose = (i: number) => {
    setOpen(false);
    if (i < 0 || i >= options.length) return;
    const value = options[i];
    if (Object.is(value, controller.value)) onChosenAgain?.(value);
    else controller.setValue(value);
  };
  const List = open ? popup?.List : undefined;
  const listShown = List !== undefined;

  return (
    <>
      <div
        ref={boxRef}
        role="combobox"
        tabIndex={0}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={listShown}
        aria-controls={listShown ? listId : undefined}
        aria-activedescendant={listShown && active >= 0 ? `${listId}-${active}` : undefined}
        onClick={() => (open ? setOpen(false) : show(Math.max(index, 0)))}
        onKeyDown={(e) => {
          const action = popup?.keyAction(e, open, open ? active : index, labels);
          if (!action) return;
          if (action.kind !== 'choose' || !action.moveOn) e.preventDefault();
          if (action.kind === 'open') show(action.active);
          else if (action.kind === 'move') setActive(action.active);
          else if (action.kind === 'choose') choose(active);
          else setOpen(false);
        }}
        style={{
          ...textStyle,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          width: 180,
          height: 35,
          boxSizing: 'border-box',
          padding: margin,
          paddingRight: 28,
          background: fillColor,
          borderRadius,
          border: '2px solid transparent',
          outline: 'none',
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        <span
          style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {index >= 0 ? labels[index] : DROP_DOWN_HINT}
        </span>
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
          {icon ?? <Chevron color={textStyle.color} />}
        </span>
      </div>
      {List ? (
        <List
          id={listId}
          label={label}
          labels={labels}
          selected={index}
          active={active}
          anchor={boxRef}
          onActive={setActive}
          onChoose={choose}
          onClose={() => setOpen(false)}
          fillColor={fillColor}
          textStyle={textStyle}
          margin={margin}
        />
      ) : null}
    </>
  );
}
