// Loads the demo content into the embedded store on its first start (an empty store); later
// starts keep what is there. The hosted database is never seeded from the app.

import { seedIfEmpty } from '@/backend/database';
import { demoDocuments } from './demo-content';

export function seedDemoContent(now: Date = new Date()): Promise<boolean> {
  return seedIfEmpty(demoDocuments(now));
}
