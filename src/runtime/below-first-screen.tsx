// The part of a page that lies below its first screen, built once that screen has been drawn.

import { startTransition, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterFirstFrame } from './after-first-frame';

/**
 * The rest of a page, below what its first screen shows. The tap that opens the page builds and
 * lays out only the first screen; the rest is built from the frame after the first one, in a
 * transition that React renders in slices, and is appended below, so nothing above it moves.
 * Where the rest would start on the first screen after all (a tall window, a short page, a page
 * not shown, which has no box and so a top of 0), it is built at once, with the first screen,
 * before its first frame.
 */
export function BelowFirstScreen({ children }: { children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  const start = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (built) return;
    if (start.current!.getBoundingClientRect().top < globalThis.innerHeight) {
      setBuilt(true);
      return;
    }
    return afterFirstFrame(() => startTransition(() => setBuilt(true)));
  }, [built]);
  return built ? children : <div ref={start} data-below-first-screen="" />;
}
