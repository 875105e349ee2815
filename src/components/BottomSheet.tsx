// Modal bottom sheets over the screen that opens them. The opener keeps whether a sheet is open in
// its own state and refreshes itself in `onClosed`; the sheet's content closes itself through
// `useCloseSheet`. A close asked for by content that is no longer shown does nothing, so a late
// close of an old sheet never shuts a newer one.

import { createContext, useContext, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { Drawer } from 'vaul';

const CloseSheetContext = createContext<() => void>(() => {});

/** Closes the sheet or popup that shows the calling component; nothing once it has closed. */
export function useCloseSheet(): () => void {
  return useContext(CloseSheetContext);
}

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
  /** Dragging the sheet down closes it (tapping outside always does). */
  dragToClose?: boolean;
  /** A sheet opened from another sheet. */
  nested?: boolean;
  children: ReactNode;
}

const contentStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 50,
  maxHeight: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  background: 'transparent',
  outline: 'none',
};

const overlayStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 40,
  background: 'rgba(0, 0, 0, 0.4)',
};

/** A title that names a sheet or dialog for assistive technology only. */
export const hiddenTitle: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** Removes the keyboard focus when a tap lands on an empty place of the sheet. */
function unfocusOnEmptyTap(event: { target: EventTarget; currentTarget: EventTarget }): void {
  if (event.target !== event.currentTarget) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

export function BottomSheet({
  open,
  onClosed,
  title,
  dragToClose = true,
  nested = false,
  children,
}: BottomSheetProps) {
  // Each opening gets its own number; content closes only the opening it was shown in.
  const opening = useRef(0);
  const wasOpen = useRef(false);
  if (open && !wasOpen.current) opening.current++;
  wasOpen.current = open;
  const current = opening.current;
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  const openRef = useRef(open);
  openRef.current = open;

  const close = useMemo(
    () => () => {
      if (openRef.current && opening.current === current) onClosedRef.current();
    },
    [current],
  );

  const Root = nested ? Drawer.NestedRoot : Drawer.Root;
  return (
    <Root
      open={open}
      onOpenChange={(next) => {
        if (!next) close();
      }}
      handleOnly={!dragToClose}
      repositionInputs
    >
      <Drawer.Portal>
        <Drawer.Overlay style={overlayStyle} />
        <Drawer.Content style={contentStyle} aria-describedby={undefined} onClick={unfocusOnEmptyTap}>
          <Drawer.Title style={hiddenTitle}>{title}</Drawer.Title>
          <CloseSheetContext.Provider value={close}>{children}</CloseSheetContext.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Root>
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
