import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cachePolicyPlugin } from './server/cache-policy.js';
import { VitePWA } from 'vite-plugin-pwa';
import { mailRelayPlugin } from './server/vite-plugin.js';

// The app's own media live under public/assets (the paths the app names),
// so the bundler's output goes to a separate folder.
// Pages: the app, the page that applies the codes of account mails, and the developer page,
// which only development and browser-test builds (VITE_E2E=1) carry, never a production build.
const page = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// The offline copy: a service worker (production builds only; src/runtime/offline-copy.ts
// registers it) keeps every file the app's own screens need, so that the app starts without a
// connection and the offline menu's exercises work there. Films and the demo content's media are
// left to the network. Pages outside the app, the relay and the hosting's reserved paths are never
// answered from it. A new release waits until no page of the app is open.
const offlineCopy = VitePWA({
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: [
      '**/*.{js,css,wasm,woff2,png,jpg,jpeg,gif,webp,svg,ico,riv,webmanifest}',
      'index.html',
      'assets/audios/**/*.mp3',
    ],
    globIgnores: ['dev.html', 'static/dev-*', 'messaging-sw.js', 'assets/demo/**', 'assets/videos/**'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__\//, /^\/dev\.html/, /^\/auth-action\.html/],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
  },
});

// The chunk with React's DOM renderer runs nearly all of its functions while the app starts. Chrome
// compiles a file's functions when they are first called, on the page's own thread; marked with
// this comment, it compiles them all ahead, in the background while the file downloads, and the
// page's first task is that much shorter. Other browsers ignore the comment. Added after
// minifying, which would drop it.
const compileAhead = (chunk: { moduleIds: readonly string[] }): string =>
  chunk.moduleIds.some((id) => id.includes('/node_modules/react-dom/')) ? '//# allFunctionsCalledOnLoad' : '';

export default defineConfig(({ mode }) => ({
  plugins: [react(), mailRelayPlugin(), cachePolicyPlugin(), offlineCopy],
  // `@/…` names a module by its place under src/ (the same alias as in tsconfig.base.json).
  resolve: { alias: [{ find: /^@\//, replacement: page('./src/') }] },
  build: {
    assetsDir: 'static',
    sourcemap: false,
    rollupOptions: {
      output: { postBanner: compileAhead },
      input: {
        main: page('./index.html'),
        'auth-action': page('./auth-action.html'),
        ...(mode !== 'production' || process.env.VITE_E2E === '1' ? { dev: page('./dev.html') } : {}),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}));
