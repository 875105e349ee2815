// What the drop-down does with a key pressed while it has the focus, closed or with its list open.
// The focus stays on the box; the list only marks its active item.

export interface DropDownKey {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

export type DropDownKeyAction =
  /** Open the list with this item active. */
  | { kind: 'open'; active: number }
  /** Make this item of the open list active. */
  | { kind: 'move'; active: number }
  /** Choose the active item and close the list; `moveOn` leaves the key its own effect (Tab). */
  | { kind: 'choose'; moveOn: boolean }
  /** Close the list without a choice. */
  | { kind: 'close' };

const PAGE = 10;

/** The next item after `from` (cycling) whose label starts with the typed letter, or -1. */
function typedMatch(labels: readonly string[], from: number, typed: string): number {
  const letter = typed.toLocaleLowerCase('de');
  for (let k = 1; k <= labels.length; k++) {
    const i = (from + k + labels.length) % labels.length;
    if (labels[i].trimStart().toLocaleLowerCase('de').startsWith(letter)) return i;
  }
  return -1;
}

/**
 * The action for a key, or undefined when the drop-down leaves the key alone. `active` is the
 * open list's active item, or while closed the item of the current value (-1 for none).
 */
export function dropDownKeyAction(
  event: DropDownKey,
  open: boolean,
  active: number,
  labels: readonly string[],
): DropDownKeyAction | undefined {
  const last = labels.length - 1;
  const start = Math.max(active, 0);
  const typed = event.key.length === 1 && event.key !== ' ' && !event.ctrlKey && !event.metaKey;
  if (!open) {
    if (typed) {
      const match = typedMatch(labels, active, event.key);
      return { kind: 'open', active: match >= 0 ? match : start };
    }
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
      case 'Enter':
      case ' ':
        return { kind: 'open', active: Math.min(start, last) };
      case 'Home':
        return { kind: 'open', active: 0 };
      case 'End':
        return { kind: 'open', active: last };
      default:
        return undefined;
    }
  }
  if (typed) {
    const match = typedMatch(labels, active, event.key);
    return match >= 0 ? { kind: 'move', active: match } : undefined;
  }
  switch (event.key) {
    case 'ArrowDown':
      return { kind: 'move', active: Math.min(active + 1, last) };
    case 'ArrowUp':
      return event.altKey
        ? { kind: 'choose', moveOn: false }
        : { kind: 'move', active: Math.max(active - 1, 0) };
    case 'Home':
      return { kind: 'move', active: 0 };
    case 'End':
      return { kind: 'move', active: last };
    case 'PageDown':
      return { kind: 'move', active: Math.min(active + PAGE, last) };
    case 'PageUp':
      return { kind: 'move', active: Math.max(active - PAGE, 0) };
    case 'Enter':
    case ' ':
      return { kind: 'choose', moveOn: false };
    case 'Tab':
      return { kind: 'choose', moveOn: true };
    case 'Escape':
      return { kind: 'close' };
    default:
      return undefined;
  }
}
