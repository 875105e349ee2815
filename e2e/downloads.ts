// What a page downloads, file by file, with each file's gzip size: the size budgets of the
// browser tests and the benchmark read it.
import { gzipSync } from 'node:zlib';
import type { Page, Response } from '@playwright/test';
import { expect, newAddress, signUp } from './fixtures';

export type DownloadKind = 'js' | 'css' | 'wasm' | 'font' | 'other';

export interface Download {
  readonly file: string;
  readonly kind: DownloadKind;
  readonly gzipBytes: number;
}

function kindOf(response: Response): DownloadKind {
  const path = new URL(response.url()).pathname;
  const type = response.headers()['content-type'] ?? '';
  if (/\.m?js$/.test(path) || type.includes('javascript')) return 'js';
  if (path.endsWith('.css') || type.includes('text/css')) return 'css';
  if (path.endsWith('.wasm')) return 'wasm';
  if (/\.(woff2?|ttf|otf)$/.test(path) || type.startsWith('font/')) return 'font';
  return 'other';
}

/** Records every response of the page's own origin from now on. */
export function recordDownloads(page: Page) {
  const pending: Promise<Download | undefined>[] = [];
  const onResponse = (response: Response) => {
    if (response.request().method() !== 'GET' || response.status() !== 200) return;
    pending.push(
      response.body().then(
        (body) => ({
          file: new URL(response.url()).pathname,
          kind: kindOf(response),
          gzipBytes: gzipSync(body).length,
        }),
        () => undefined,
      ),
    );
  };
  page.on('response', onResponse);
  return {
    /** Stops recording and gives what was downloaded. */
    async stop(): Promise<Download[]> {
      page.off('response', onResponse);
      return (await Promise.all(pending)).filter((d): d is Download => d !== undefined);
    },
  };
}

export const kilobytes = (bytes: number) => Math.round(bytes / 102.4) / 10;

export function total(downloads: readonly Download[], kinds: readonly DownloadKind[]): number {
  return downloads.filter((d) => kinds.includes(d.kind)).reduce((sum, d) => sum + d.gzipBytes, 0);
}

/** The largest files, for the message of a budget that is exceeded. */
export function largest(downloads: readonly Download[], kinds: readonly DownloadKind[], count = 6): string {
  return downloads
    .filter((d) => kinds.includes(d.kind))
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, count)
    .map((d) => `${d.file} ${kilobytes(d.gzipBytes)} KB`)
    .join(', ');
}

/** The page as a new visitor gets it: no cached files. */
async function clearHttpCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/**
 * Opens an address with an empty cache and gives everything it downloaded until `ready` holds,
 * the fonts and the vector animations are loaded and the network is quiet.
 */
export async function coldRoad(
  page: Page,
  address: string,
  ready: (page: Page) => Promise<void>,
): Promise<Download[]> {
  await clearHttpCache(page);
  const road = recordDownloads(page);
  await page.goto(address);
  await ready(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  await expect(page.locator('canvas[data-state="loading"]')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  return road.stop();
}

/** The breathing room's ball has loaded its animation. */
export async function breathingBallReady(page: Page): Promise<void> {
  await expect(page.getByRole('img', { name: 'Atemball' })).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  });
}

/**
 * The tabs whose own page opens at an address of its own: the tab's label, address and key, and
 * what its page draws last (its vector animations, its chart).
 */
export const TAB_ADDRESSES = [
  ['Start', '/home', 'Home', 'canvas[data-state="ready"]'],
  ['Auswahl', '/auswahl', 'Auswahl', '*'],
  ['Dashboard', '/dashboard', 'Dashboard', '.ff-line-chart svg'],
  ['Live', '/liveSession', 'LiveSession', '*'],
] as const;

/** The shell shows the tab's own page with what it draws. */
export const tabPageReady = (key: string, drawn: string) => async (page: Page) => {
  await expect(page.locator(`[data-tab-page="${key}"] ${drawn}`).first()).toBeVisible({ timeout: 15_000 });
};

/**
 * Signs up a new user on the app's page (browser-test build), then opens the breathing room with
 * an empty cache and gives everything it downloaded until its ball is ready and all is loaded.
 */
export async function breathingRoomCold(page: Page): Promise<Download[]> {
  await signUp(page, newAddress('kalt'));
  return coldRoad(page, '/Atemraum', breathingBallReady);
}
