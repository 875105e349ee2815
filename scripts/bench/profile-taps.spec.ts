// `npm run bench -- --profile`: the taps of the benchmark once more at 4× CPU (the tabs, the start
// tab's sheets and a hosted dialog), each with a CPU profile and a trace of the browser's own work
// (style, layout, paint) from the pointerdown to the frame after the new content. Writes
// .bench/profiles/<tap>.cpuprofile (open it in Chromium's DevTools) and .bench/profiles.json, which
// `npm run bench -- --profile` prints as the costliest functions and the browser's work per tap.
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { signUpAtHome } from '../../e2e/fixtures';
import { home, quiet, SHEET_TAPS, TAB_TAPS, type Tap } from './bench-taps';
import { timeTap } from './taps';

const CPU_SLOWDOWN = 4;
const TOP = 25;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self and total time per function (by name and place), in ms, the costliest first. */
function costs(profile: Profile): { self: [string, number][]; total: [string, number][] } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n: ProfileNode) => {
    const f = n.callFrame;
    const file = f.url.split('/').pop() ?? '';
    return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(id)!;
    self.set(label(node), (self.get(label(node)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const l = label(byId.get(at)!);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + ms);
    }
  });
  const top = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  return { self: top(self), total: top(total) };
}

/** The browser's own work during the tap, by trace event name, in ms (top-level events only). */
async function traced(cdp: CDPSession, key: string, run: () => Promise<number>): Promise<[string, number][]> {
  type Event = { name: string; ph: string; dur?: number };
  const events: Event[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as Event[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
      ],
    },
    transferMode: 'ReportEvents',
  });
  await run();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  writeFileSync(`.bench/profiles/${key}.trace.json`, JSON.stringify({ traceEvents: events }));
  const names = [
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'FunctionCall',
    'EventDispatch',
  ];
  const sums = new Map<string, number>();
  for (const e of events)
    if (e.ph === 'X' && names.includes(e.name))
      sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  return [...sums].sort((a, b) => b[1] - a[1]);
}

/** A hosted result dialog: the start tab's coaching request and the dialog that thanks for it. */
const COACHING_DIALOG: Tap = {
  key: 'dialog',
  name: 'coaching request dialog',
  tap: async (page) => {
    const box = home(page).getByRole('region', { name: 'Coachinganfrage' });
    await box.getByRole('button', { name: 'Coachinganfrage senden' }).click();
  },
  shown: { selector: '[role="alertdialog"]', text: 'Vielen Dank!' },
  close: async (page) => {
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  },
};

async function profiled(page: Page, cdp: CDPSession, t: Tap) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  let ms = 0;
  const work = await traced(cdp, t.key, async () => (ms = await timeTap(page, () => t.tap(page), t.shown)));
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Profiler.disable');
  return { ms, profile, work };
}

test('profiles of the taps at 4× CPU', async ({ page }) => {
  test.setTimeout(300_000);
  const cdp = await page.context().newCDPSession(page);
  await signUpAtHome(page);
  await quiet(page);
  mkdirSync('.bench/profiles', { recursive: true });
  const all: Record<string, unknown> = {};
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  for (const t of [...TAB_TAPS, ...SHEET_TAPS, COACHING_DIALOG]) {
    const { ms, profile, work } = await profiled(page, cdp, t);
    writeFileSync(`.bench/profiles/${t.key}.cpuprofile`, JSON.stringify(profile));
    all[t.name] = { ms, work, ...costs(profile) };
    await expect(page.locator(t.shown.selector).first()).toBeAttached();
    await quiet(page);
    await t.close?.(page);
    await quiet(page);
  }
  writeFileSync('.bench/profiles.json', JSON.stringify(all, null, 2));
});
