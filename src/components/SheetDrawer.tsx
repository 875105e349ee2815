// The drawer that a bottom sheet shows, loaded with its library when a sheet first opens.
import type { CSSProperties, ReactNode } from 'react';
import { Drawer } from 'vaul';
import { hiddenTitle } from './BottomSheet';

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

/** Removes the keyboard focus when a tap lands on an empty place of the sheet. */
function unfocusOnEmptyTap(event: { target: EventTarget; currentTarget: EventTarget }): void {
  if (event.target !== event.currentTarget) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

export interface SheetDrawerProps {
  open: boolean;
  close: () => void;
  title: string;
  dragToClose: boolean;
  nested: boolean;
  barrierColor?: string;
  keepFocus?: boolean;
  children: ReactNode;
}

export default function SheetDrawer({
  open,
  close,
  title,
  dragToClose,
  nested,
  barrierColor,
  keepFocus = false,
  children,
}: SheetDrawerProps) {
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
        <Drawer.Overlay style={barrierColor ? { ...overlayStyle, background: barrierColor } : overlayStyle} />
        <Drawer.Content
          style={contentStyle}
          aria-describedby={undefined}
          onClick={keepFocus ? undefined : unfocusOnEmptyTap}
        >
          <Drawer.Title style={hiddenTitle}>{title}</Drawer.Title>
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Root>
  );
}
