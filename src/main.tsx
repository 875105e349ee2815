// Start-up: each step is finished before the next begins; then the app root is shown. Until then
// the page shows the splash that index.html draws.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FFAppState } from './app-state/FFAppState';
import { initDatabase } from './backend/database';
import { loadDemoContentOnFirstStart } from './backend/demo/first-start';
import { initFirebase } from './backend/init-firebase';
import { lockOrientation } from './custom_code/actions/lock-orientation';
import { mediaItem } from './custom_code/actions/mediaItem';
import { registerOfflineCopy } from './runtime/offline-copy';
import { prepareAudioOutput } from './runtime/sound/WebAudioEngine';
import { FFTheme } from './runtime/theme/FFTheme';
import { nextTask } from './value-types/next-task';

async function main(): Promise<void> {
  prepareAudioOutput();
  // The app root's code (router, routes, screens' table) is fetched and run while the steps run,
  // in a task of its own rather than in one with this module's.
  const app = import('./app');
  // Each step ends its task: the page stays free to draw and to answer in between.
  await initFirebase();
  await nextTask();
  await initDatabase();
  await nextTask();
  await loadDemoContentOnFirstStart();
  await nextTask();
  await lockOrientation();
  await mediaItem();
  await FFTheme.initialize();
  await nextTask();
  await FFAppState.initializePersistedState();
  await nextTask();
  // The one setting read outside src/config.ts: only a check written out here lets the other
  // builds leave the test handles out of the bundle altogether.
  if (import.meta.env.VITE_E2E === '1') {
    (await import('./app/e2e-hooks')).installE2eHooks();
    (await import('./backend/demo/e2e-records')).installRecordHooks();
  }
  const { App, SPLASH_MS } = await app;
  const root = createRoot(document.getElementById('root')!);
  // Drawn in slices, so that the first drawing of the app takes no long task; the splash of the
  // page stays until the app's own splash takes its place.
  startTransition(() =>
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    ),
  );
  // After the splash, so that it takes nothing from the first page's own download.
  setTimeout(() => void registerOfflineCopy(), SPLASH_MS);
}

main().catch((error: unknown) => {
  console.log('Start failed:', error);
  const root = document.getElementById('root');
  if (root) root.textContent = 'Die App konnte nicht gestartet werden. Bitte später erneut versuchen.';
});
