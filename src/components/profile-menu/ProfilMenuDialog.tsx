// The profile menu's two forms, loaded when the menu is first opened: a dialog at the top end of
// the screen, or (on Home) a popup whose top-end corner lies on the button's, fading in over
// 200 ms.

import { Dialog, Popover, VisuallyHidden } from 'radix-ui';
import type { RefObject } from 'react';
import { CloseOverlayProvider } from '@/components/overlays/BottomSheet';
import { unfocusOnTap } from '@/components/page/page-state';
import { ProfilMenu } from './ProfilMenu';
import { type ProfilMenuSheet } from './profil-menu-steps';

const POPOVER_FADE = '@keyframes ff-profile-popover-in { from { opacity: 0; } to { opacity: 1; } }';

export interface ProfilMenuDialogProps {
  onOpenChange: (open: boolean) => void;
  form: 'dialog' | 'popover';
  anchor: RefObject<HTMLButtonElement | null>;
  openSheet: (sheet: ProfilMenuSheet) => Promise<void>;
}

/** The open menu; its frame (`DialogFrame`) draws it only while it is open. */
export default function ProfilMenuDialog({ onOpenChange, form, anchor, openSheet }: ProfilMenuDialogProps) {
  const menu = (
    <div role="presentation" onClick={unfocusOnTap}>
      <CloseOverlayProvider close={() => onOpenChange(false)}>
        <ProfilMenu openSheet={openSheet} />
      </CloseOverlayProvider>
    </div>
  );
  if (form === 'popover') {
    return (
      <Popover.Root open onOpenChange={onOpenChange}>
        <Popover.Anchor virtualRef={anchor as RefObject<HTMLButtonElement>} />
        <Popover.Portal>
          <Popover.Content
            side="bottom"
            align="end"
            // the menu's top-end corner on the button's top-end corner
            sideOffset={-44}
            avoidCollisions={false}
            aria-label="Profilmenü"
            style={{ zIndex: 60, outline: 'none', background: 'transparent' }}
          >
            <style>{POPOVER_FADE}</style>
            <div style={{ animation: 'ff-profile-popover-in 200ms ease-out' }}>{menu}</div>
          </Popover.Content>
        </Popover.Portal>
      </Popover.Root>
    );
  }
  return (
    <Dialog.Root open onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay
          style={{ position: 'fixed', inset: 0, zIndex: 59, background: 'rgba(0, 0, 0, 0.3)' }}
        />
        <Dialog.Content
          aria-describedby={undefined}
          style={{
            position: 'fixed',
            top: 0,
            insetInlineEnd: 0,
            zIndex: 60,
            outline: 'none',
            background: 'transparent',
          }}
        >
          <VisuallyHidden.Root asChild>
            <Dialog.Title>Profilmenü</Dialog.Title>
          </VisuallyHidden.Root>
          {menu}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
