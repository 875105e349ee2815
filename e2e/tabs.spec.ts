// Two tabs of the app share the practice time of the day: neither loses what the other credited,
// and the day is closed once.
import type { Page } from '@playwright/test';
import { expect, newAddress, signUp, test } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

const practiceDays = (page: Page) =>
  page.evaluate(async () => {
    await navigator.locks.request('brevora-atemzeit', async () => {}); // a roll-over under way ends first
    return (await window.__brevoraRecords!.practiceDays()).map((d) => d.day).sort();
  });

test('practice in two tabs adds both tabs’ seconds', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await signUp(first, newAddress('tabs'));
  // Short breaths: one cycle credits 2 s.
  await first.evaluate(() => {
    localStorage.setItem('ff_SecondsIn', 'int:1');
    localStorage.setItem('ff_SecondsOut', 'int:1');
  });
  const second = await context.newPage();
  for (const page of [first, second]) {
    await page.goto('/Atemraum');
    await expect(page.getByRole('img', { name: 'Atemball' })).toHaveAttribute('data-state', 'ready', {
      timeout: 15_000,
    });
  }
  const play = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
  const pause = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });

  await play(first).click();
  await expect.poll(() => stored(first, 'ff_atemZeit'), { timeout: 10_000 }).toBe('int:2');
  await pause(first).click();
  await expect(play(first)).toBeVisible({ timeout: 5000 });
  const before = Number((await stored(first, 'ff_atemZeit'))!.slice(4));

  // The first tab hears each total the second one stores.
  await first.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    window.addEventListener('storage', (e) => {
      if (e.key === 'ff_atemZeit' && e.newValue) seen.push(e.newValue);
    });
  });
  await play(second).click();
  const firstSeen = () =>
    first.evaluate(() => (window as unknown as { seen: string[] }).seen.map((v) => Number(v.slice(4)))[0]);
  await expect.poll(firstSeen, { timeout: 10_000 }).toBeGreaterThan(0);
  // The second tab's first credit adds its breath to the first tab's total (not to its own 0).
  expect(await firstSeen()).toBeGreaterThan(before);
  await pause(second).click();
  await expect(play(second)).toBeVisible({ timeout: 5000 });
});

test('two tabs opening the reminder on a new day write one record for the day', async ({ context }) => {
  const day1 = new Date('2026-03-10T09:00:00+01:00');
  const day2 = new Date('2026-03-11T09:00:00+01:00');
  await context.clock.install({ time: day1 });
  const first = await context.newPage();
  await first.goto('/');
  await signUp(first, newAddress('tabs'));
  const second = await context.newPage();
  await second.goto('/');
  const openReminder = async (page: Page) => {
    await page.goto('/Atemreminder');
    await expect(page.getByRole('main', { name: 'Atem-Reminder' })).toBeVisible();
  };

  // A new user's stored day is the field's default: both tabs close it, once.
  await Promise.all([openReminder(first), openReminder(second)]);
  await expect.poll(() => practiceDays(first)).toHaveLength(1);
  expect(await practiceDays(second)).toHaveLength(1);

  await context.clock.setSystemTime(day2);
  await Promise.all([openReminder(first), openReminder(second)]);
  await expect.poll(() => practiceDays(first)).toHaveLength(2);
  expect(await practiceDays(second)).toHaveLength(2);
  const closed = (await practiceDays(first))[1];
  expect(new Date(closed).toISOString().slice(0, 10)).toBe('2026-03-10');
});
