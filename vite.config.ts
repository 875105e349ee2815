import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { mailRelayPlugin } from './server/vite-plugin.js';

// The app's own media live under public/assets (the paths the app names),
// so the bundler's output goes to a separate folder.
export default defineConfig({
  plugins: [react(), mailRelayPlugin()],
  build: {
    assetsDir: 'static',
    sourcemap: false,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
