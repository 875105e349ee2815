import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The benchmark's browser part: the browser tests' settings and build, its own test folder, one
// test at a time so that the figures do not share the machine.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'browser-bench.spec.ts',
  outputDir: '../../test-results/bench',
  workers: 1,
  fullyParallel: false,
  reporter: [['list']],
  webServer: { ...(base.webServer as Exclude<typeof base.webServer, unknown[] | undefined>), cwd: root },
});
