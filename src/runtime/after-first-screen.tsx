// The parts of a page that its first screen does not show, built once that screen has been drawn.

import { startTransition, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterFirstFrame } from './after-first-frame';

export interface AfterFirstScreenProps {
  /**
   * Whether the part is seen now, where the page knows it: the side menu beneath a page is seen
   * only while the page moves aside. Without it, the part is the rest of the page below what its
   * first screen shows, and where it starts is measured.
   */
  seen?: boolean;
  children: ReactNode;
}

/**
 * A part of a page that its first screen does not show: the rest below it, or what lies beneath
 * the page. The tap that opens the page builds and lays out only what its first frame shows; the
 * part is built from the frame after it, in a transition that React renders in slices. The rest
 * of a page is appended below, so nothing above it moves. Where it is seen after all (the rest
 * starts on the first screen of a tall window or a short page; a page not shown has no box and so
 * a top of 0), it is built at once, before the first frame.
 */
export function AfterFirstScreen({ seen, children }: AfterFirstScreenProps) {
  const [built, setBuilt] = useState(false);
  const start = useRef<HTMLDivElement>(null);
  // once seen, it stays built
  if (seen && !built) setBuilt(true);
  useLayoutEffect(() => {
    if (built) return;
    if (seen === undefined && start.current!.getBoundingClientRect().top < globalThis.innerHeight) {
      setBuilt(true);
      return;
    }
    return afterFirstFrame(() => startTransition(() => setBuilt(true)));
  }, [built, seen]);
  return built ? children : <div ref={start} data-after-first-screen="" />;
}
