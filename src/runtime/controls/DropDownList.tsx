// The open list of a drop-down: its options below the box (above it where too little room is left
// below), 48 points per item, scrolling when they do not fit. The keyboard stays on the box, which
// names the active item; a pointer chooses an item directly. A press outside or Escape closes the
// list without a choice and leaves the sheet around it open.

import { useEffectEvent, useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { elevationShadow } from './elevation';

export interface DropDownListProps {
  /** The list's id; item i has the id `${id}-${i}`. */
  id: string;
  label: string;
  labels: readonly string[];
  /** The item of the current value, -1 for none. */
  selected: number;
  active: number;
  /** The closed box the list belongs to. */
  anchor: RefObject<HTMLElement | null>;
  onActive: (index: number) => void;
  onChoose: (index: number) => void;
  onClose: () => void;
  fillColor: string;
  textStyle: CSSProperties;
  margin?: CSSProperties['padding'];
}

const ITEM_HEIGHT = 48;
const EDGE = 8;

/** The horizontal part of a padding: the items keep only that. */
function horizontalPart(margin: CSSProperties['padding']): CSSProperties {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { paddingLeft: margin, paddingRight: margin };
  const parts = margin.trim().split(/\s+/);
  const right = parts[1] ?? parts[0];
  return { paddingLeft: parts[3] ?? right, paddingRight: right };
}

/** Places the list at the box. The list is fixed, but a moving sheet may be its frame: measure where it is. */
function place(list: HTMLElement, box: HTMLElement): void {
  const now = list.getBoundingClientRect();
  const originLeft = now.left - (parseFloat(list.style.left) || 0);
  const originTop = now.top - (parseFloat(list.style.top) || 0);
  const at = box.getBoundingClientRect();
  const below = window.innerHeight - at.bottom - EDGE;
  const above = at.top - EDGE;
  const upward = below < 3 * ITEM_HEIGHT && above > below;
  list.style.maxHeight = `${Math.max(ITEM_HEIGHT, upward ? above : below)}px`;
  list.style.minWidth = `${at.width}px`;
  list.style.maxWidth = `${Math.max(at.width, window.innerWidth - at.left - EDGE)}px`;
  list.style.left = `${at.left - originLeft}px`;
  list.style.top = `${(upward ? at.top - list.offsetHeight : at.bottom) - originTop}px`;
}

export function DropDownList({
  id,
  label,
  labels,
  selected,
  active,
  anchor,
  onActive,
  onChoose,
  onClose,
  fillColor,
  textStyle,
  margin,
}: DropDownListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const close = useEffectEvent(onClose);

  useLayoutEffect(() => {
    const list = listRef.current;
    const box = anchor.current;
    if (!list || !box) return;
    place(list, box);
    const replace = (e: Event) => {
      if (e.target !== list) place(list, box);
    };
    const outside = (e: PointerEvent) => {
      const target = e.target as Node;
      if (!list.contains(target) && !box.contains(target)) close();
    };
    // Before the sheet's own Escape handling, which would close the whole sheet.
    const escape = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      e.preventDefault();
      close();
    };
    window.addEventListener('scroll', replace, true);
    window.addEventListener('resize', replace);
    document.addEventListener('pointerdown', outside, true);
    window.addEventListener('keydown', escape, true);
    return () => {
      window.removeEventListener('scroll', replace, true);
      window.removeEventListener('resize', replace);
      document.removeEventListener('pointerdown', outside, true);
      window.removeEventListener('keydown', escape, true);
    };
  }, [anchor]);

  // The active item stays in sight.
  useLayoutEffect(() => {
    const list = listRef.current;
    const item = list?.children[active] as HTMLElement | undefined;
    if (!list || !item) return;
    if (item.offsetTop < list.scrollTop) list.scrollTop = item.offsetTop;
    else if (item.offsetTop + item.offsetHeight > list.scrollTop + list.clientHeight)
      list.scrollTop = item.offsetTop + item.offsetHeight - list.clientHeight;
  }, [active]);

  const indexAt = (target: EventTarget): number => {
    const item = (target as Element).closest('[role="option"]');
    return item instanceof HTMLElement ? Number(item.dataset.index) : -1;
  };

  return (
    <div
      ref={listRef}
      id={id}
      role="listbox"
      aria-label={label}
      tabIndex={-1}
      data-vaul-no-drag
      // The keyboard focus stays on the box.
      onMouseDown={(e) => e.preventDefault()}
      onPointerMove={(e) => {
        const i = indexAt(e.target);
        if (i >= 0 && i !== active) onActive(i);
      }}
      onClick={(e) => {
        const i = indexAt(e.target);
        if (i >= 0) onChoose(i);
      }}
      // Should the list itself get the focus (a screen reader's cursor), Enter and Space still choose.
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onChoose(active);
      }}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        zIndex: 60,
        boxSizing: 'border-box',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: fillColor,
        borderRadius: 4,
        boxShadow: elevationShadow(3),
        outline: 'none',
      }}
    >
      {labels.map((text, i) => (
        <div
          key={i}
          id={`${id}-${i}`}
          role="option"
          aria-selected={i === selected}
          data-index={i}
          style={{
            ...textStyle,
            ...horizontalPart(margin),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            height: ITEM_HEIGHT,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
            background: i === active ? 'color-mix(in srgb, currentColor 12%, transparent)' : 'transparent',
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
        </div>
      ))}
    </div>
  );
}
