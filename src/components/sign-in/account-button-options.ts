// The sign-in pages' button look: gold, 250 by 48, with white text on the sign-in forms and the
// primary text colour on the account pages.

import type { FFButtonOptions } from '@/runtime/controls/FFButton';
import type { FFTheme } from '@/runtime/theme/FFTheme';

/** The gold button of the sign-in pages, with text in `textColor`. */
export const signInButtonOptions = (theme: FFTheme, textColor = '#ffffff'): FFButtonOptions => ({
  width: 250,
  height: 48,
  color: theme.primary,
  elevation: 3,
  borderRadius: 12,
  textStyle: { ...theme.titleSmall, color: textColor, fontSize: 18 },
});

/** The account pages' button: the primary text colour (white on gold fails the contrast check). */
export const accountButtonOptions = (theme: FFTheme): FFButtonOptions =>
  signInButtonOptions(theme, theme.primaryText);
