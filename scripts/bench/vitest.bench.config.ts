import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The benchmark's own run: not part of the test gate.
export default defineConfig({
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('../../src/', import.meta.url)) }] },
  test: {
    include: ['scripts/bench/store-bench.ts'],
    environment: 'node',
    reporters: ['dot'],
  },
});
