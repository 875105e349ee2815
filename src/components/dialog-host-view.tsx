// How the app's dialogs and hosted sheets look: the result dialog, the confirmation with its own
// content and the bottom sheet that no screen holds. Loaded with the first dialog.

import { AlertDialog, Dialog, VisuallyHidden } from 'radix-ui';
import { useState, type ReactNode } from 'react';
import { useTheme } from '../runtime/theme/theme-context';
import { useRefuseBack } from '../runtime/nav/back-action';
import { BottomSheet, CloseOverlayProvider } from './BottomSheet';
import { dismissDialog, shownDialog, type DialogEntry, type ResultDialog } from './dialog-host';

/** The back action closes the dialog on screen and keeps the page. */
function BackCloses() {
  useRefuseBack(true, () => dismissDialog());
  return null;
}

const overlay = { position: 'fixed', inset: 0, zIndex: 70, background: 'rgba(0, 0, 0, 0.35)' } as const;
const centred = {
  position: 'fixed',
  zIndex: 71,
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  outline: 'none',
} as const;

function ResultDialogView({ dialog }: { dialog: ResultDialog }) {
  const theme = useTheme();
  return (
    <AlertDialog.Root open onOpenChange={(open) => !open && dismissDialog()}>
      <AlertDialog.Portal>
        <AlertDialog.Overlay style={overlay} />
        <AlertDialog.Content
          {...(dialog.text ? {} : { 'aria-describedby': undefined })}
          style={{
            ...centred,
            width: 'min(320px, calc(100vw - 48px))',
            boxSizing: 'border-box',
            padding: '20px 20px 8px',
            borderRadius: 16,
            background: theme.secondaryBackground,
            boxShadow: '0 8px 30px rgba(0, 0, 0, 0.3)',
          }}
        >
          <AlertDialog.Title style={{ ...theme.titleLarge, margin: '0 0 12px' }}>
            {dialog.title}
          </AlertDialog.Title>
          {dialog.text ? (
            <AlertDialog.Description style={{ ...theme.bodyMedium, fontSize: 16, margin: '0 0 12px' }}>
              {dialog.text}
            </AlertDialog.Description>
          ) : null}
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            {dialog.buttons.map((label) => (
              <AlertDialog.Action
                key={label}
                onClick={(event) => {
                  event.preventDefault();
                  dismissDialog(label);
                }}
                style={{
                  minWidth: 64,
                  minHeight: 44,
                  padding: '0 12px',
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  ...theme.titleSmall,
                  color: theme.primaryText,
                }}
              >
                {label}
              </AlertDialog.Action>
            ))}
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}

/** A hosted sheet: its caller hears of the close at once, the host moves on after the closing slide. */
function HostedSheet({
  title,
  content,
  onClosed,
}: {
  title: string;
  content: ReactNode;
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      open={open}
      title={title}
      onClosed={() => {
        setOpen(false);
        onClosed();
      }}
    >
      {content}
    </BottomSheet>
  );
}

let shownCount = 0;
const keys = new WeakMap<DialogEntry, number>();
const keyOf = (entry: DialogEntry) => {
  if (!keys.has(entry)) keys.set(entry, ++shownCount);
  return keys.get(entry)!;
};

export default function DialogHostView({ shown }: { shown: DialogEntry }) {
  if (shown.kind === 'result') {
    return (
      <>
        <BackCloses key={`back-${keyOf(shown)}`} />
        <ResultDialogView key={keyOf(shown)} dialog={shown} />
      </>
    );
  }
  if (shown.kind === 'sheet') {
    return (
      <HostedSheet
        key={keyOf(shown)}
        title={shown.title}
        content={shown.content}
        onClosed={() => {
          shown.resolve();
          setTimeout(() => {
            if (shownDialog() === shown) dismissDialog();
          }, 500);
        }}
      />
    );
  }
  return (
    <Dialog.Root key={keyOf(shown)} open onOpenChange={(open) => !open && dismissDialog()}>
      <BackCloses />
      <Dialog.Portal>
        <Dialog.Overlay style={overlay} />
        <Dialog.Content aria-describedby={undefined} style={centred}>
          <VisuallyHidden.Root asChild>
            <Dialog.Title>{shown.title}</Dialog.Title>
          </VisuallyHidden.Root>
          <CloseOverlayProvider close={() => dismissDialog()}>{shown.content}</CloseOverlayProvider>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
