// `npm run bench`: the embedded store beside the hosted SDK offline (in Node), then 10,000 writes
// in Chromium and the breathing room's cold download (production build). Not part of the test
// gate. Prints one table of the figures; the raw figures stay in .bench/.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

rmSync('.bench', { recursive: true, force: true });
const run = (args, env = {}) => {
  const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// `npm run bench -- --profile`: only the profiles of the taps (see profile-taps.spec.ts).
if (process.argv.includes('--profile')) {
  run(['playwright', 'test', '--config', 'scripts/bench/playwright.bench.config.ts'], { BENCH_PROFILE: '1' });
  const profiles = JSON.parse(readFileSync('.bench/profiles.json', 'utf8'));
  for (const [name, p] of Object.entries(profiles)) {
    console.log(`\n${name}: ${p.ms.toFixed(0)} ms (profiled, 4× CPU)`);
    console.log(`  browser: ${p.work.map(([what, ms]) => `${what} ${ms.toFixed(0)}`).join(', ')}`);
    console.log('  functions by own time, ms:');
    for (const [fn, ms] of p.self.slice(0, 12)) console.log(`    ${ms.toFixed(1).padStart(7)}  ${fn}`);
  }
  console.log('\nProfiles for DevTools: .bench/profiles/*.cpuprofile, traces: .bench/profiles/*.trace.json');
  process.exit(0);
}
run(['vitest', 'run', '--config', 'scripts/bench/vitest.bench.config.ts']);
run(['playwright', 'test', '--config', 'scripts/bench/playwright.bench.config.ts']);

const store = JSON.parse(readFileSync('.bench/store.json', 'utf8'));
const browser = JSON.parse(readFileSync('.bench/browser.json', 'utf8'));
const ms = (x) => `${x < 10 ? x.toFixed(2) : x.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

console.log('\nEmbedded store and hosted SDK offline (median of 7, Node):');
const rows = [
  ['query (filter, order, limit 20)', 'query'],
  ['first listener result', 'firstListenerResult'],
  ['update to 1 listener', 'updateTo1Listener'],
  ['update to 10 listeners', 'updateTo10Listeners'],
];
for (const [size, backends] of Object.entries(store)) {
  const head = `${Number(size).toLocaleString('en')} documents`;
  console.log(`\n  ${head.padEnd(32)} ${'embedded'.padStart(10)} ${'hosted SDK offline'.padStart(20)}`);
  for (const [label, key] of rows) {
    const embedded = ms(backends.embedded[key]).padStart(10);
    console.log(`  ${label.padEnd(32)} ${embedded} ${ms(backends['hosted SDK offline'][key]).padStart(20)}`);
  }
}

const w = browser.writes;
console.log(`\nWrites in Chromium (IndexedDB):`);
const line = (label, value) => console.log(`  ${label.padEnd(40)} ${ms(value).padStart(10)}`);
line(`${w.count} writes fired together`, w.together);
line(`${w.sequential} writes awaited one by one`, w.oneByOne);
line(`${w.count} puts in one raw transaction`, w.rawOneTransaction);

console.log('\nThe breathing room, cold (gzip):');
const byKind = {};
for (const d of browser.breathingRoom) byKind[d.kind] = (byKind[d.kind] ?? 0) + d.gzipBytes;
const counted = ['js', 'css', 'wasm', 'font'].reduce((sum, k) => sum + (byKind[k] ?? 0), 0);
for (const [kind, bytes] of Object.entries(byKind)) console.log(`  ${kind.padEnd(6)} ${kb(bytes)}`);
console.log(`  scripts, styles, wasm and fonts: ${kb(counted)}; all: ${kb(counted + (byKind.other ?? 0))}`);

const taps = browser.taps;
console.log(`\nTaps to the next frame with the new content (${taps.cpuSlowdown}× CPU, median of 5):`);
console.log(`  ${'minimal page, its button'.padEnd(40)} ${ms(taps.minimal).padStart(10)}`);
for (const [name, figure] of Object.entries(taps.app)) {
  const ratio = `${(figure.median / taps.minimal).toFixed(1)}×`;
  const first = `first ${ms(figure.all[0])}`;
  console.log(`  ${name.padEnd(40)} ${ms(figure.median).padStart(10)} ${ratio.padStart(7)}   ${first}`);
}

const heap = browser.heap;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const at = (round) => heap.rounds[round - 1];
const growth = ((at(heap.rounds.length) - at(10)) / at(10)) * 100;
console.log(`\nJS heap after garbage collection, rounds of the four tabs and the three sheets:`);
console.log(
  `  round 1 ${mb(at(1))}, round 10 ${mb(at(10))}, round ${heap.rounds.length} ${mb(at(heap.rounds.length))}`,
);
console.log(
  `  from round 10 to ${heap.rounds.length}: ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %; minimal page ${mb(heap.minimal)}`,
);
const [parts10, partsLast] = heap.parts;
const signed = (x, unit) => `${x >= 0 ? '+' : ''}${x.toFixed(unit === '%' ? 1 : 0)} ${unit}`;
const objectGrowth = ((partsLast.objects - parts10.objects) / parts10.objects) * 100;
const kbDelta = (key) => signed((partsLast[key] - parts10[key]) / 1024, 'KB');
console.log(
  `  from heap snapshots at rounds 10 and ${heap.rounds.length}: JS objects without code ${mb(parts10.objects)} → ${mb(partsLast.objects)}, ${signed(objectGrowth, '%')};`,
);
console.log(
  `  the engine's code ${mb(parts10.code)} → ${mb(partsLast.code)} (${kbDelta('code')}), of it optimised machine code ${kbDelta('optimised')}`,
);
