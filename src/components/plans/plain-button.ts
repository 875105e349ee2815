// The look of a button that is only its content: no frame, no fill, the colour around it.

import type { CSSProperties } from 'react';

export const plainButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
