import { defineConfig } from 'vitest/config';

// The benchmark's own run: not part of the test gate.
export default defineConfig({
  test: {
    include: ['scripts/bench/store-bench.ts'],
    environment: 'node',
    reporters: ['dot'],
  },
});
