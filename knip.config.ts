import type { KnipConfig } from 'knip';

// What the app, its tests and its tools start from; knip follows the imports from there and fails
// the test gate on a file nothing reaches, an export nothing imports, or a package that is used
// but not listed in package.json (or listed but not used).
const config: KnipConfig = {
  entry: [
    // the three pages (each loads its script from the HTML)
    'src/main.tsx',
    'src/pages/auth-action/auth-action-main.tsx',
    'src/pages/dev/dev-main.tsx',
    // the browser tests' harness pages, served from e2e/harness/*.html
    'e2e/harness/*.tsx',
    // the relay as a deployable function, and the emulator's stand-in of the callable function
    'server/function.ts',
    'functions/index.js',
    // hand-run generators of the app's media, and the benchmark and drift runs
    'scripts/*.mjs',
    'scripts/bench/*.{ts,mjs}',
    'scripts/drift/*.ts',
  ],
  project: ['src/**', 'e2e/**', 'server/**', 'scripts/**', 'functions/**', '*.{ts,js}'],
  ignore: ['scripts/riv/app-animations.d.mts'],
  ignoreDependencies: [
    // started by the auth emulator helper through its resolved path (src/backend/hosted/auth/emulators.ts)
    'firebase-tools',
  ],
  // the Debian tools the media generators call
  ignoreBinaries: ['ffmpeg', 'rsvg-convert', 'soxi'],
};

export default config;
