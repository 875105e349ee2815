// The app's self-hosted font families (latin subset, which covers German). The browser fetches a
// font file only when a text uses that family and weight.
import '@fontsource/unna/latin-400.css';
import '@fontsource/unna/latin-400-italic.css';
import '@fontsource/unna/latin-700.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-500.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/sahitya/latin-400.css';
import '@fontsource/sahitya/latin-700.css';
import '@fontsource/bonheur-royale/latin-400.css';
import '@fontsource/moon-dance/latin-400.css';

/**
 * Fetches the theme's text font ("Unna") in its two faces while the splash shows: the regular
 * one (weights 400 and 500) and the bold one (600 and 700). Otherwise the first page's first
 * layout would look up the fallback fonts, wait for the faces and lay its text out again.
 */
export function loadTextFontAhead(): void {
  const fonts = globalThis.document?.fonts as FontFaceSet | undefined;
  for (const weight of [400, 700]) fonts?.load(`${weight} 16px Unna`).catch(() => {});
}
