// The profile menu at the top right corner of the screen, loaded when it is first opened.
import { Dialog } from 'radix-ui';
import { CloseOverlayProvider } from './BottomSheet';
import { ProfilMenu } from './ProfilMenu';

export default function ProfilMenuDialog({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Content
          aria-describedby={undefined}
          style={{ position: 'fixed', top: 8, right: 8, zIndex: 60, outline: 'none' }}
        >
          <Dialog.Title
            style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
          >
            Profilmenü
          </Dialog.Title>
          <CloseOverlayProvider close={() => onOpenChange(false)}>
            <ProfilMenu />
          </CloseOverlayProvider>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
