// Looks the picture tiles of the lists share: a button without a look of its own, and the centred
// lines of text under a tile.

import type { CSSProperties } from 'react';
import type { FFTheme } from '@/runtime/theme/FFTheme';

export const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A centred line under a tile in the theme's body font; it keeps its height when empty. */
export function tileText(theme: FFTheme, size: number, weight: number, italic: boolean): CSSProperties {
  return {
    ...theme.bodyMedium,
    fontSize: size,
    fontWeight: weight,
    fontStyle: italic ? 'italic' : 'normal',
    textAlign: 'center',
    margin: 0,
    minHeight: '1.2em',
  };
}
