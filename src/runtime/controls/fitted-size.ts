import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

/**
 * A font size that starts at `base` and shrinks by 1, down to `min`, while `tooBig` says the element
 * does not fit. It starts again at `base` whenever `base` or `content` changes. The smaller sizes
 * are tried on the element itself, before the frame is drawn, so the page is built once more with
 * the size that fits rather than once per size tried.
 */
export function useFittedSize<E extends HTMLElement>(
  base: number,
  content: string,
  min: number,
  tooBig: (el: E, size: number) => boolean,
) {
  const ref = useRef<E>(null);
  const key = `${base}\u0000${content}`;
  const [fit, setFit] = useState({ key, size: base });
  const size = fit.key === key ? fit.size : base;
  const fitting = useEffectEvent((el: E): number => {
    const drawn = el.style.fontSize;
    let tried = size;
    while (tried > min && tooBig(el, tried)) {
      tried = Math.max(min, tried - 1);
      el.style.fontSize = `${tried}px`;
    }
    el.style.fontSize = drawn;
    return tried;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || size <= min) return;
    const fits = fitting(el);
    if (fits !== size) setFit({ key, size: fits });
  }, [key, size, min]);
  return { ref, size };
}
