import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const root = fileURLToPath(new URL('../..', import.meta.url));
const server = base.webServer as Exclude<typeof base.webServer, unknown[] | undefined>;
// BENCH_PROFILE=1: the profiles of the taps, from a build that keeps the functions' names.
const profile = process.env.BENCH_PROFILE === '1';

// The benchmark's browser part: the browser tests' settings and build, its own test folder, one
// test at a time so that the figures do not share the machine.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: profile ? 'profile-taps.spec.ts' : 'browser-bench.spec.ts',
  outputDir: '../../test-results/bench',
  workers: 1,
  fullyParallel: false,
  reporter: [['list']],
  webServer: {
    ...server,
    cwd: root,
    command: profile
      ? server!.command.replace('npm run build', 'npx vite build --minify false')
      : server!.command,
  },
});
