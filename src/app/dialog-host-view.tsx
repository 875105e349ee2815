// How the app's hosted dialogs look: the result dialog and the confirmation with its own content.
// Loaded with the host's code.

import { AlertDialog, Dialog, VisuallyHidden } from 'radix-ui';
import { useTheme } from '@/runtime/theme/theme-context';
import { CloseOverlayProvider } from '@/components/overlays/BottomSheet';
import { closeDialog, type DialogEntry, type ResultDialog } from '@/components/overlays/dialog-host';

const overlay = { position: 'fixed', inset: 0, zIndex: 70, background: 'rgba(0, 0, 0, 0.35)' } as const;
const centred = {
  position: 'fixed',
  zIndex: 71,
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  outline: 'none',
} as const;

function ResultDialogView({ dialog, onClose }: { dialog: ResultDialog; onClose: (label?: string) => void }) {
  const theme = useTheme();
  return (
    <AlertDialog.Root open onOpenChange={(open) => !open && onClose()}>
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
                  onClose(label);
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

interface DialogViewProps {
  entry: Exclude<DialogEntry, { kind: 'sheet' }>;
}

export default function DialogView({ entry }: DialogViewProps) {
  if (entry.kind === 'result')
    return <ResultDialogView dialog={entry} onClose={(label) => closeDialog(entry, label)} />;
  return (
    <Dialog.Root open onOpenChange={(open) => !open && closeDialog(entry)}>
      <Dialog.Portal>
        <Dialog.Overlay style={overlay} />
        <Dialog.Content aria-describedby={undefined} style={centred}>
          <VisuallyHidden.Root asChild>
            <Dialog.Title>{entry.title}</Dialog.Title>
          </VisuallyHidden.Root>
          <CloseOverlayProvider close={() => closeDialog(entry)}>{entry.content}</CloseOverlayProvider>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
