// The drawer that a bottom sheet shows, loaded with its library when a sheet first opens.
import { VisuallyHidden } from 'radix-ui';
import type { CSSProperties, ReactNode } from 'react';
import { Drawer } from 'vaul';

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
  titleStyle: CSSProperties | undefined;
  panelStyle: CSSProperties | undefined;
  dragToClose: boolean;
  nested: boolean;
  barrierColor?: string;
  keepFocus?: boolean;
  children: ReactNode;
}

export default function SheetDrawer(props: SheetDrawerProps) {
  const {
    open,
    close,
    title,
    titleStyle,
    panelStyle,
    dragToClose,
    nested,
    barrierColor,
    keepFocus = false,
    children,
  } = props;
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
          style={{ ...contentStyle, ...panelStyle }}
          aria-describedby={undefined}
          onClick={keepFocus ? undefined : unfocusOnEmptyTap}
        >
          {titleStyle ? (
            <Drawer.Title style={titleStyle}>{title}</Drawer.Title>
          ) : (
            <VisuallyHidden.Root asChild>
              <Drawer.Title>{title}</Drawer.Title>
            </VisuallyHidden.Root>
          )}
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Root>
  );
}
