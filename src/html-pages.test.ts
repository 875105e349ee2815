import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app's pages, each an HTML file at the top of the project; their files are served from public/.
const root = join(__dirname, '..');
const pages = readdirSync(root).filter((name) => name.endsWith('.html'));

describe('the HTML pages', () => {
  it.each(pages)('%s names the app’s icon, a file that ships', (page) => {
    const html = new DOMParser().parseFromString(readFileSync(join(root, page), 'utf8'), 'text/html');
    const icons = [...html.querySelectorAll('link[rel="icon"]')].map((l) => l.getAttribute('href') ?? '');
    expect(icons).toEqual(['/icons/favicon-32.png']);
    for (const href of icons) expect(existsSync(join(root, 'public', href))).toBe(true);
  });
});
