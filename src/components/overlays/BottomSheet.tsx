// Modal bottom sheets over the screen that opens them: every bottom sheet of the app opens through
// `BottomSheet`. The opener keeps which sheet is open (`useSheets`) and refreshes itself when it
// closes; the sheet's content closes itself through `useCloseSheet`. An open sheet is an entry of
// the page stack above its page: the system back action closes it and leaves the page where it is,
// and a page pushed from it goes above it, which hides the sheet (keeping its state) until that
// page has gone. A close asked for by content that is no longer shown does nothing, so a late
// close of an old sheet never shuts a newer one.

import {
  Activity,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { KeptViewContext } from '@/runtime/FFModel';
import { useOverlayEntry } from '@/runtime/nav/back-action';
import { OverlayLoad } from './OverlayLoad';
import { SheetDrawer } from './sheet-code';
import { CloseSheetContext, KeptWhileHidden } from './sheets';

/** Gives the components of a popup the way to close it. */
export function CloseOverlayProvider({ close, children }: { close: () => void; children: ReactNode }) {
  return <CloseSheetContext.Provider value={close}>{children}</CloseSheetContext.Provider>;
}

/**
 * Draws a sheet's or dialog's view while it is in front; under a page pushed from it the view is
 * hidden and its effects are taken down, but it keeps its state (and its models) for the return.
 */
export function KeptWhileCovered({ covered, children }: { covered: boolean; children: ReactNode }) {
  const [kept] = useState(() => new KeptWhileHidden());
  useLayoutEffect(() => kept.setHidden(covered), [kept, covered]);
  useEffect(() => () => kept.gone(), [kept]);
  return (
    <KeptViewContext.Provider value={kept}>
      <Activity mode={covered ? 'hidden' : 'visible'}>{children}</Activity>
    </KeptViewContext.Provider>
  );
}

export interface BottomSheetProps {
  open: boolean;
  /** Runs once the sheet has been closed, however it was closed. */
  onClosed: () => void;
  /** The sheet's accessible name. */
  title: string;
  /** Shows the title at the sheet's top in this style; without it only assistive technology has it. */
  titleStyle?: CSSProperties;
  /** The sheet's own look (background, corners) where its content does not draw it. */
  panelStyle?: CSSProperties;
  /** Dragging the sheet down closes it (tapping outside always does). */
  dragToClose?: boolean;
  /** A sheet opened from another sheet. */
  nested?: boolean;
  /** The colour over the screen behind the sheet (a CSS colour); a light grey unless given. */
  barrierColor?: string;
  /** A tap inside the sheet leaves the keyboard focus where it is. */
  keepFocus?: boolean;
  children: ReactNode;
}

export function BottomSheet({
  open,
  onClosed,
  title,
  titleStyle,
  panelStyle,
  dragToClose = true,
  nested = false,
  barrierColor,
  keepFocus = false,
  children,
}: BottomSheetProps) {
  // Each opening gets its own number; content closes only the opening it was shown in.
  const [opening, setOpening] = useState({ open, count: open ? 1 : 0 });
  if (opening.open !== open) setOpening({ open, count: open ? opening.count + 1 : opening.count });
  const current = open && !opening.open ? opening.count + 1 : opening.count;
  const latest = useRef({ open, current, onClosed, release: () => {} });

  const close = useMemo(
    () => () => {
      if (!latest.current.open || latest.current.current !== current) return;
      // Off the stack at once, so that a push right after the close goes where the sheet was.
      latest.current.release();
      latest.current.onClosed();
    },
    [current],
  );

  const entry = useOverlayEntry(open, close);
  useLayoutEffect(() => {
    latest.current = { open, current, onClosed, release: entry.release };
  });
  // The page that opened it has left the stack (and the sheet with it).
  const dropped = open && entry.place === 'closed';
  useEffect(() => {
    if (dropped) close();
  }, [dropped, close]);

  if (current === 0) return null;
  return (
    <CloseSheetContext.Provider value={close}>
      <KeptWhileCovered covered={entry.place === 'covered'}>
        <OverlayLoad kind="sheet" close={close}>
          <SheetDrawer
            open={open}
            close={close}
            title={title}
            titleStyle={titleStyle}
            panelStyle={panelStyle}
            dragToClose={dragToClose}
            nested={nested}
            barrierColor={barrierColor}
            keepFocus={keepFocus}
          >
            {children}
          </SheetDrawer>
        </OverlayLoad>
      </KeptWhileCovered>
    </CloseSheetContext.Provider>
  );
}

/** The short bar at a sheet's top edge. */
export function DragBar({ color, width = 50 }: { color: string; width?: number }) {
  return (
    <div
      aria-hidden
      style={{ width, height: 4, borderRadius: 4, background: color, margin: '12px auto 8px', flex: 'none' }}
    />
  );
}
