import { useEffect, useReducer, useState } from 'react';

/** What a model or an async step needs of a view: whether it is still shown, and a rebuild. */
export interface ViewState {
  readonly mounted: boolean;
  rebuild(): void;
}

/**
 * The view state of the calling component. `mounted` is true from the first render until the
 * component is removed (React's development remount sets it again).
 */
export function useViewState(): ViewState {
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const [view] = useState(() => new ViewHandle(forceRender));
  useEffect(() => view.show(), [view]);
  return view;
}

class ViewHandle implements ViewState {
  mounted = true;
  constructor(readonly rebuild: () => void) {}

  /** Marks the view shown; the returned clean-up marks it gone. */
  show(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/**
 * The one way a view redraws after a change: steps take it as `refresh` and call it after they
 * changed what the view shows. `refresh(change)` applies `change` first. While the view is shown
 * it rebuilds the view; once the view has gone it does nothing, and the change does not run.
 */
export type Refresh = (change?: () => void) => void;

/** The refresh of a view (see `Refresh`). */
export function refreshOf(view: ViewState): Refresh {
  return (change) => safeRefresh(view, change);
}

/**
 * Applies `change` and rebuilds the view, but only while the view is still shown; after it has
 * gone, nothing happens and the change does not run. For work that ends after an await, in
 * timers and in stream callbacks.
 */
function safeRefresh(view: ViewState, change: () => void = () => {}): void {
  if (!view.mounted) return;
  change();
  view.rebuild();
}
