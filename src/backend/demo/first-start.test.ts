// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { getDatabase, installDatabase } from '@/backend/database';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { collection, doc } from '@/backend/port';
import { loadDemoContentOnFirstStart } from './first-start';

afterEach(() => installDatabase(undefined));

it('seeds the demo content into an empty store only, and keeps what a store already holds', async () => {
  const fresh = new EmbeddedDatabase({ persistence: memoryPersistence, rules: null });
  installDatabase(fresh);
  await loadDemoContentOnFirstStart();
  expect((await getDatabase().getDocs(collection('Content'))).size).toBeGreaterThan(0);

  const used = new EmbeddedDatabase({ persistence: memoryPersistence, rules: null });
  await used.setDoc(doc('users/u1'), { name: 'Ada' });
  installDatabase(used);
  await loadDemoContentOnFirstStart();
  expect((await used.getDocs(collection('Content'))).size).toBe(0);
  expect((await used.getDoc(doc('users/u1'))).data()).toEqual({ name: 'Ada' });
});
