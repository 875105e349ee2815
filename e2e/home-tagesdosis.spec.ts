import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/runtime/nav/nav';
import { checkA11y, expect, expectRoute, onTop, settledScreenshot, signUpAtHome, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const carousel = (page: Page) => page.getByRole('region', { name: 'Deine Tagesdosis' });

/** The card whose box lies in the carousel's window. */
const front = (box: Locator) =>
  box.evaluate((el) => {
    const left = el.getBoundingClientRect().left;
    const cards = [...el.querySelectorAll<HTMLElement>('[data-card]')];
    const inView = cards.find((c) => Math.abs(c.getBoundingClientRect().left - left) < 30);
    return inView ? Number(inView.dataset.card) : -1;
  });

test('the daily dose turns through its cards, plays the impulse and opens the suggestion', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.clock.install();
  await signUpAtHome(page);
  const box = carousel(page);
  await expect(box.getByRole('button', { name: /^Deine Tagesdosis: .* abspielen$/ })).toBeVisible({
    timeout: 20_000,
  });
  await box.scrollIntoViewIfNeeded();
  expect(await front(box)).toBe(0);
  // the route of the tab shell that shows the start tab
  const shell = (await onTop(page).getAttribute('data-route')) as RouteName | null;
  await settledScreenshot(page, 'home-tagesdosis-impuls', box);
  await checkA11y(page, { include: '[data-section="tagesdosis"]' });

  // the quote comes after 10.6 s
  await page.clock.runFor(10_600);
  await expect.poll(() => front(box)).toBe(1);
  await expect(box.locator('blockquote')).toBeVisible();
  await settledScreenshot(page, 'home-tagesdosis-zitat', box);

  // a swipe back to the impulse, whose description and player open
  const area = (await box.boundingBox())!;
  await page.mouse.move(area.x + 40, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width - 20, area.y + area.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => front(box)).toBe(0);

  await box.getByRole('button', { name: 'Beschreibung der Tagesdosis' }).click();
  const info = page.getByRole('dialog', { name: 'Beschreibung' });
  await expect(info.getByText('Deine Tagesdosis', { exact: true })).toBeVisible();
  await settledScreenshot(page, 'home-tagesdosis-info');
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await expect(info).toHaveCount(0);

  await box.getByRole('button', { name: /^Deine Tagesdosis: .* abspielen$/ }).click();
  await expectRoute(page, 'AudioPlayerKurs');
  await page.evaluate(() => window.__brevoraTest!.pop());
  await expectRoute(page, shell!);

  // on to the suggestion (quote, then suggestion)
  await page.clock.runFor(10_600);
  await expect.poll(() => front(box)).toBe(1);
  await page.clock.runFor(10_600);
  await expect.poll(() => front(box)).toBe(2);
  const suggestion = box.getByRole('button', { name: /^KENNST\s+DU\s+SCHON\?/ });
  await expect(suggestion).toBeVisible();
  const shown = await suggestion.textContent();
  await settledScreenshot(page, 'home-tagesdosis-vorschlag', box);
  await suggestion.click();
  // a video opens its page, an audio item its player or the preparation sheet
  const sheet = page.getByRole('dialog');
  await expect
    .poll(async () => (await sheet.count()) > 0 || (await onTop(page).getAttribute('data-route')) !== shell)
    .toBe(true);
  if ((await sheet.count()) > 0) await page.keyboard.press('Escape');
  else await page.evaluate(() => window.__brevoraTest!.pop());
  await expectRoute(page, shell!);
  await expect(sheet).toHaveCount(0);
  await expect(suggestion).toHaveText(shown!);
  expect(await front(box)).toBe(2);
});
