// Modal bottom sheets over the screen that opens them: every bottom sheet of the app opens through
// `BottomSheet`. The opener keeps which sheet is open (`useSheets`) and refreshes itself when it
// closes; the sheet's content closes itself through `useCloseSheet`. The system back action closes
// the sheet and leaves the page where it is. A close asked for by content that is no longer shown
// does nothing, so a late close of an old sheet never shuts a newer one.

import {
  lazy,
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useRefuseBack } from '../runtime/nav/back-action';
import { CloseSheetContext } from './sheets';

// The drawer (and its library) loads when a sheet first opens, not with the screen.
const SheetDrawer = lazy(() => import('./SheetDrawer'));

/** Gives the components of a popup the way to close it. */
export function CloseOverlayProvider({ close, children }: { close: () => void; children: ReactNode }) {
  return <CloseSheetContext.Provider value={close}>{children}</CloseSheetContext.Provider>;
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
  const latest = useRef({ open, current, onClosed });
  useLayoutEffect(() => {
    latest.current = { open, current, onClosed };
  });

  const close = useMemo(
    () => () => {
      if (latest.current.open && latest.current.current === current) latest.current.onClosed();
    },
    [current],
  );

  useRefuseBack(open, close);

  if (current === 0) return null;
  return (
    <CloseSheetContext.Provider value={close}>
      <Suspense fallback={null}>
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
      </Suspense>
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
