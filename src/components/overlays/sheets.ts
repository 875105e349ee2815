// Which of a screen's sheets is open, and the way a sheet's content closes the sheet it shows in.

import { createContext, useContext, useRef, useState } from 'react';
import type { Refresh } from '@/runtime/view-state';

export const CloseSheetContext = createContext<() => void>(() => {});

/** Closes the sheet or popup that shows the calling component; nothing once it has closed. */
export function useCloseSheet(): () => void {
  return useContext(CloseSheetContext);
}

export interface Sheets<K extends string, D = undefined> {
  /** The open sheet, or null. */
  readonly shown: K | null;
  /** What the last opening was given; it stays while the sheet slides away after its close. */
  readonly data: D | undefined;
  /** Opens the sheet (one at a time: an open one gives way). */
  open(kind: K, data?: D): void;
  /** Opens the sheet; settles once it has closed (at once for a sheet that gives way to another). */
  openUntilClosed(kind: K, data?: D): Promise<void>;
  /** Closes the open sheet and refreshes the screen. */
  close(): void;
  /** What a `BottomSheet` of this kind takes: `<BottomSheet {...sheets.props('music')} …>`. */
  props(kind: K): { open: boolean; onClosed: () => void };
}

/**
 * A screen's sheets: at most one of them is open. The screen refreshes through `refresh` whenever
 * a sheet has closed, however it was closed (a tap outside, a drag, the back action, its content).
 */
export function useSheets<K extends string, D = undefined>(refresh: Refresh): Sheets<K, D> {
  const [state, setState] = useState<{ shown: K | null; data: D | undefined }>({
    shown: null,
    data: undefined,
  });
  const closed = useRef<(() => void) | undefined>(undefined);
  const settle = () => {
    const done = closed.current;
    closed.current = undefined;
    done?.();
  };
  const open = (kind: K, data?: D) => {
    settle();
    setState({ shown: kind, data });
  };
  const close = () => {
    setState((s) => ({ shown: null, data: s.data }));
    refresh();
    settle();
  };
  return {
    shown: state.shown,
    data: state.data,
    open,
    openUntilClosed: (kind, data) =>
      new Promise<void>((resolve) => {
        open(kind, data);
        closed.current = resolve;
      }),
    close,
    props: (kind) => ({ open: state.shown === kind, onClosed: close }),
  };
}

/** What `KeptViewContext` is given under a sheet or dialog that a page pushed from it covers. */
export class KeptWhileHidden {
  private isHidden = false;
  private disposers: (() => void)[] = [];

  hidden(): boolean {
    return this.isHidden;
  }

  whenGone(dispose: () => void): void {
    this.disposers.push(dispose);
  }

  setHidden(hidden: boolean): void {
    this.isHidden = hidden;
    // Shown again: the view's effects come back up and keep what they had.
    if (!hidden) this.disposers = [];
  }

  /** The view has been unmounted: what waited for it is disposed now. */
  gone(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }
}
