import { useRef } from 'react';

/**
 * A value made on the view's first render and kept for its life. For values whose making has
 * effects (a model's initState, animations set up): React runs a lazy state initialiser twice in
 * development, a ref's first value only once.
 */
export function useOnce<T>(make: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) ref.current = { value: make() };
  // eslint-disable-next-line react-hooks/refs -- written on the first render only, never changed after.
  return ref.current.value;
}
