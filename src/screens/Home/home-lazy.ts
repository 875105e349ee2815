// The start tab's parts below the header and its background load with their own code chunks, so
// that the start screen's own code stays small.

import { lazy } from 'react';

export const LazyHomeContentRow = lazy(() =>
  import('./HomeRows').then((m) => ({ default: m.HomeContentRow })),
);
export const LazyAtempauseKachel = lazy(() =>
  import('./HomeRows').then((m) => ({ default: m.AtempauseKachel })),
);
export const LazyHomeBackground = lazy(() =>
  import('./HomeBackground').then((m) => ({ default: m.HomeBackground })),
);
export const LazyHomeKontrollpause = lazy(() =>
  import('./HomeKontrollpause').then((m) => ({ default: m.HomeKontrollpause })),
);
export const LazyHomeBefinden = lazy(() =>
  import('./HomeBefinden').then((m) => ({ default: m.HomeBefinden })),
);
export const LazyRiveAnimation = lazy(() =>
  import('@/custom_code/controls/RiveAnimation').then((m) => ({ default: m.RiveAnimation })),
);
