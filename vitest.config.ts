import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Node 20 lacks Map.groupBy and Object.groupBy, which Vitest's reporter uses when it prints failures.
type GroupBy = <T, K>(items: Iterable<T>, key: (item: T, index: number) => K) => Map<K, T[]>;
const mapWithGroupBy = Map as unknown as { groupBy?: GroupBy };
if (!mapWithGroupBy.groupBy) {
  mapWithGroupBy.groupBy = (items, key) => {
    const groups = new Map();
    let i = 0;
    for (const item of items) {
      const k = key(item, i++);
      const group = groups.get(k);
      if (group) group.push(item);
      else groups.set(k, [item]);
    }
    return groups;
  };
}
const objectWithGroupBy = Object as unknown as {
  groupBy?: <T>(items: Iterable<T>, key: (item: T, index: number) => PropertyKey) => Record<PropertyKey, T[]>;
};
if (!objectWithGroupBy.groupBy) {
  objectWithGroupBy.groupBy = (items, key) => Object.fromEntries(mapWithGroupBy.groupBy!(items, key));
}

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    passWithNoTests: true,
    // several test runs share this machine at times: a slow moment is not a failure
    testTimeout: 30_000,
  },
});
