// Runs the breathing loop's long-session measurement on the real clock. Not part of the test
// gate: `npx vitest run --config scripts/drift/vitest.config.ts` (DRIFT_MINUTES=30 by default).
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const minutes = Number(process.env.DRIFT_MINUTES ?? 30);

export default defineConfig({
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('../../src/', import.meta.url)) }] },
  test: {
    environment: 'happy-dom',
    include: ['scripts/drift/*.drift.ts'],
    testTimeout: (minutes + 5) * 60_000,
  },
});
