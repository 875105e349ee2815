// @vitest-environment node
// The preview server and the hosting configuration keep the same files for good.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { CACHE_FOR_GOOD, CHECK_EACH_TIME, cacheControlFor } from './cache-policy';

interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

/** Hosting's glob as a regular expression: `**` any path, `*` one segment, `@(a|b)` one of. */
function globToRegExp(glob: string): RegExp {
  const body = glob
    .split('**')
    .map((part) =>
      part
        .replace(/[.+^${}[\]\\]/g, '\\$&')
        .replace(/@\(([^)]*)\)/g, '($1)')
        .replace(/\*/g, '[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${body}$`);
}

/** The Cache-Control that the hosting gives a path: of the rules that match, the last wins. */
function hostedCacheControl(rules: readonly HeaderRule[], path: string): string | undefined {
  let value: string | undefined;
  for (const rule of rules) {
    if (!globToRegExp(rule.source).test(path)) continue;
    value = rule.headers.find((h) => h.key.toLowerCase() === 'cache-control')?.value ?? value;
  }
  return value;
}

it.each([
  ['/static/main-DHfMLIHy.js', CACHE_FOR_GOOD],
  ['/static/rive-DfA12bc9.wasm', CACHE_FOR_GOOD],
  ['/', CHECK_EACH_TIME],
  ['/index.html', CHECK_EACH_TIME],
  ['/home', CHECK_EACH_TIME],
  ['/sw.js', CHECK_EACH_TIME],
  ['/messaging-sw.js', CHECK_EACH_TIME],
  ['/manifest.webmanifest', CHECK_EACH_TIME],
  ['/assets/images/Logo.png', CHECK_EACH_TIME],
])('%s: %s on the preview server and on the hosting', (path, expected) => {
  const config = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'firebase.json'), 'utf8')) as {
    hosting: { headers: HeaderRule[] };
  };
  expect(cacheControlFor(path)).toBe(expected);
  expect(hostedCacheControl(config.hosting.headers, path)).toBe(expected);
});
