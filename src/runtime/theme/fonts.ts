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
