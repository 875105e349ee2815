// Start-up step: the demo content (and the code that writes it) is fetched only when the
// embedded store is empty, on the first start on a device; later starts load none of it.
import { embeddedStoreIsEmpty } from '@/backend/database';

/** Seeds an empty embedded store; a failure is logged and the app starts anyway. */
export async function loadDemoContentOnFirstStart(): Promise<void> {
  try {
    if (!(await embeddedStoreIsEmpty())) return;
    const { seedDemoContent } = await import('./seed-demo');
    await seedDemoContent();
  } catch (error) {
    console.log(`Demo content not loaded: ${String(error)}`);
  }
}
