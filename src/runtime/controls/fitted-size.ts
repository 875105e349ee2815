import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

/**
 * A font size that starts at `base` and shrinks by 1 per frame, down to `min`, while `tooBig` says the
 * element does not fit. It starts again at `base` whenever `base` or `content` changes.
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
  const measure = useEffectEvent((el: E) => tooBig(el, size));
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && size > min && measure(el)) setFit({ key, size: Math.max(min, size - 1) });
  }, [key, size, min]);
  return { ref, size };
}
