// Writes the app's vector animations to public/assets/rive_animations/.
// Run: node scripts/generate-riv.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appAnimationFiles } from './riv/app-animations.mjs';

const dir = join(import.meta.dirname, '..', 'public', 'assets', 'rive_animations');
mkdirSync(dir, { recursive: true });
for (const [name, bytes] of Object.entries(appAnimationFiles())) {
  writeFileSync(join(dir, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
