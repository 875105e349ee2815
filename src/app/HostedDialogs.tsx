// The open dialogs and the sheets no screen holds, each an entry of the page stack (see
// dialog-host.ts). Loaded with the first of them, together with the dialogs' look: a second
// fetch for the look would hold the first dialog back until the empty place had stood a while.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import {
  closeDialog,
  shownDialogs,
  subscribeDialogs,
  type DialogEntry,
} from '@/components/overlays/dialog-host';
import { DialogFrame } from '@/components/overlays/DialogFrame';
import DialogView from './dialog-host-view';

/** How long a closed sheet stays drawn for its closing slide. */
const SHEET_SLIDE_MS = 500;

let shownCount = 0;
const keys = new WeakMap<DialogEntry, number>();
const keyOf = (entry: DialogEntry) => {
  if (!keys.has(entry)) keys.set(entry, ++shownCount);
  return keys.get(entry)!;
};

function HostedEntry({ entry, open }: { entry: DialogEntry; open: boolean }) {
  const close = () => closeDialog(entry);
  if (entry.kind === 'sheet') {
    return (
      <BottomSheet open={open} title={entry.title} onClosed={close} {...entry.look}>
        {entry.content}
      </BottomSheet>
    );
  }
  return (
    <DialogFrame open={open} onClose={close}>
      <DialogView entry={entry} />
    </DialogFrame>
  );
}

/** Every open dialog and sheet, oldest first. */
export function HostedDialogs() {
  const open = useSyncExternalStore(subscribeDialogs, shownDialogs);
  // Sheets that have closed stay drawn for their closing slide.
  const [leaving, setLeaving] = useState<readonly DialogEntry[]>([]);
  const before = useRef(open);
  // the slides' ends still to come; none may land after the host has gone
  const slides = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = slides.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  useEffect(() => {
    const gone = before.current.filter((e) => e.kind === 'sheet' && !open.includes(e));
    before.current = open;
    if (gone.length === 0) return;
    setLeaving((l) => [...l, ...gone]);
    const slide = setTimeout(() => {
      slides.current.delete(slide);
      setLeaving((l) => l.filter((e) => !gone.includes(e)));
    }, SHEET_SLIDE_MS);
    slides.current.add(slide);
  }, [open]);
  return (
    <>
      {[...open, ...leaving.filter((e) => !open.includes(e))].map((entry) => (
        <HostedEntry key={keyOf(entry)} entry={entry} open={open.includes(entry)} />
      ))}
    </>
  );
}
