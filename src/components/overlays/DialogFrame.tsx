// The frame of every dialog (the host's dialogs, the profile menu): while open it is an entry of
// the page stack above its page, so the back action closes it and a page pushed from it goes above
// it and hides it (keeping its state); it closes with its page; and when its code cannot be
// fetched its place shows the short message with a retry while the page stays.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useOverlayEntry } from '@/runtime/nav/back-action';
import { KeptWhileCovered } from './BottomSheet';
import { OverlayLoad } from './OverlayLoad';

export function DialogFrame({
  open,
  onClose,
  children,
}: {
  open: boolean;
  /** Runs when the back action or the leaving page closes the dialog. */
  onClose: () => void;
  children: ReactNode;
}) {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  const entry = useOverlayEntry(open, () => latest.current());
  const dropped = open && entry.place === 'closed';
  useEffect(() => {
    if (dropped) latest.current();
  }, [dropped]);
  if (!open) return null;
  return (
    <KeptWhileCovered covered={entry.place === 'covered'}>
      <OverlayLoad kind="dialog" close={() => latest.current()}>
        {children}
      </OverlayLoad>
    </KeptWhileCovered>
  );
}
