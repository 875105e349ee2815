// Starts the dev server on a free port for the browser tests of the shared controls.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

export async function startHarness(page = 'controls'): Promise<{ server: ViteDevServer; url: string }> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'brevora-harness-'));
  const server = await createServer({
    configFile: join(import.meta.dirname, '..', '..', 'vite.config.ts'),
    logLevel: 'error',
    // Each server bundles into its own folder: servers of test files running side by side would
    // otherwise rewrite one shared folder under each other's pages when the cache is cold.
    cacheDir,
    // Bundle the libraries up front: finding one while a page loads would reload the page mid-test.
    optimizeDeps: { entries: [`e2e/harness/${page}.html`], include: ['react-dom/client'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  const close = server.close.bind(server);
  server.close = async () => {
    await close();
    // the dependency optimiser may still be writing into its folder: retry, and leave it to the
    // system's temporary files rather than fail a test that has passed
    try {
      rmSync(cacheDir, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    } catch (error) {
      console.warn(`Harness cache not removed: ${String(error)}`);
    }
  };
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/e2e/harness/${page}.html` };
}

/** Starts the harness for the tests of one file; gives the page address once it runs. */
export function serveHarness(page = 'controls'): () => string {
  let harness: { server: ViteDevServer; url: string } | undefined;
  test.beforeAll(async () => {
    harness = await startHarness(page);
  });
  test.afterAll(async () => {
    await harness?.server.close();
  });
  return () => harness!.url;
}
