import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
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
// compiles a file's functions when they are first called, on the page's own thread; a file whose
// first line is this comment has them all compiled ahead, in the background while it downloads,
// and the page's first task is that much shorter. Other browsers ignore the comment. Added last,
// after minifying (which drops comments) and after the bundler's own first line.
const compileAheadPlugin = (): Plugin => ({
  name: 'brevora-compile-ahead',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.moduleIds.some((id) => id.includes('/node_modules/react-dom/')))
          continue;
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        // A source map, when the build writes one, starts a line later.
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      }
    },
  },
});

export default defineConfig(({ mode }) => ({
  plugins: [react(), mailRelayPlugin(), cachePolicyPlugin(), offlineCopy, compileAheadPlugin()],
  // `@/…` names a module by its place under src/ (the same alias as in tsconfig.base.json).
  resolve: { alias: [{ find: /^@\//, replacement: page('./src/') }] },
  build: {
    assetsDir: 'static',
    sourcemap: false,
    rollupOptions: {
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
