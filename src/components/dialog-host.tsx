// Dialogs that a step opens without waiting for them, e.g. a confirmation after a sheet has
// closed: each gets its own host on the page, removed again once the dialog has closed.

import { Dialog } from 'radix-ui';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PageTheme } from '../runtime/theme/ThemeRoot';
import { BottomSheet, CloseOverlayProvider, hiddenTitle } from './BottomSheet';

function HostedDialog({
  title,
  children,
  onClosed,
}: {
  title: string;
  children: ReactNode;
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(true);
  const close = () => {
    setOpen(false);
    onClosed();
  };
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && close()}>
      <Dialog.Portal>
        <Dialog.Overlay
          style={{ position: 'fixed', inset: 0, zIndex: 70, background: 'rgba(0, 0, 0, 0.3)' }}
        />
        <Dialog.Content
          aria-describedby={undefined}
          style={{
            position: 'fixed',
            zIndex: 71,
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            outline: 'none',
          }}
        >
          <Dialog.Title style={hiddenTitle}>{title}</Dialog.Title>
          <CloseOverlayProvider close={close}>{children}</CloseOverlayProvider>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * Opens a dialog in the middle of the screen; a tap beside it or the back action closes it. The
 * promise ends once it has closed; callers that do not wait simply leave it.
 */
export function showDialog(title: string, content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.dialogHost = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <PageTheme>
        <HostedDialog
          title={title}
          onClosed={() => {
            resolve();
            setTimeout(() => {
              root.unmount();
              host.remove();
            });
          }}
        >
          {content}
        </HostedDialog>
      </PageTheme>,
    );
  });
}

/**
 * Opens a bottom sheet that a step shows after its own sheet has closed (so no screen holds it).
 * The promise ends once the sheet has closed.
 */
export function showSheet(title: string, content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.sheetHost = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    const HostedSheet = () => {
      const [open, setOpen] = useState(true);
      return (
        <BottomSheet
          open={open}
          title={title}
          onClosed={() => {
            setOpen(false);
            resolve();
            // leaves the sheet its closing slide before the host goes
            setTimeout(() => {
              root.unmount();
              host.remove();
            }, 500);
          }}
        >
          {content}
        </BottomSheet>
      );
    };
    root.render(
      <PageTheme>
        <HostedSheet />
      </PageTheme>,
    );
  });
}
