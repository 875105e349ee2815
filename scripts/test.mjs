// The one test gate: typecheck, lint, format check, unused code (knip), unit tests and browser tests.
// Ends with one line "N passed, N failed" summed over the test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.test-reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let checksFailed = [];
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) checksFailed.push(label);
  return ok;
}

const only = process.argv[2];
if (!only || only === 'checks') {
  run('typecheck', 'npm', ['run', '--silent', 'typecheck']);
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  run('unused code', 'npx', ['knip', '--no-progress']);
}
if (!only || only === 'unit') {
  run('unit tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
  ]);
}
if (!only || only === 'e2e') {
  if (run('chromium', 'bash', ['scripts/ensure-chromium.sh'])) {
    run('browser tests', 'npx', ['playwright', 'test'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
    });
  }
}

let passed = 0;
let failed = 0;
const vitestReport = `${reports}/vitest.json`;
if (existsSync(vitestReport)) {
  const r = JSON.parse(readFileSync(vitestReport, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0);
}
const pwReport = `${reports}/playwright.json`;
if (existsSync(pwReport)) {
  const r = JSON.parse(readFileSync(pwReport, 'utf8'));
  passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
  failed += r.stats?.unexpected ?? 0;
  failed += (r.errors ?? []).length;
}
if (checksFailed.length) console.log(`\nFailed: ${checksFailed.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(checksFailed.length || failed ? 1 : 0);
