import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cachePolicyPlugin } from './server/cache-policy.js';
import { mailRelayPlugin } from './server/vite-plugin.js';

// The app's own media live under public/assets (the paths the app names),
// so the bundler's output goes to a separate folder.
// Pages: the app, the page that applies the codes of account mails, and the developer page,
// which only development and browser-test builds (VITE_E2E=1) carry, never a production build.
const page = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react(), mailRelayPlugin(), cachePolicyPlugin()],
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
