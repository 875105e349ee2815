// The account pages' button look: gold with the primary text colour.

import type { FFButtonOptions } from '@/runtime/controls/FFButton';
import type { FFTheme } from '@/runtime/theme/FFTheme';

/** The pages' button: gold with the primary text colour (white on gold fails the contrast check). */
export const accountButtonOptions = (theme: FFTheme): FFButtonOptions => ({
  width: 250,
  height: 48,
  color: theme.primary,
  elevation: 3,
  borderRadius: 12,
  textStyle: { ...theme.titleSmall, color: theme.primaryText, fontSize: 18 },
});
