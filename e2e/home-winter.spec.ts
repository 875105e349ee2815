// The start tab in its winter look: the snow film plays behind the header, and the texts over it
// read at 4.5 : 1 or more in both themes.
import type { Locator, Page } from '@playwright/test';
import { lowestContrastBehind } from './pixels';
import { expect, fullyShown, SCREENSHOTS, settle, signUpAtHome, test } from './fixtures';

/** Switches the winter look on in the configuration document of the embedded store. */
async function winterOn(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('brevora-documents');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const docs = open.result.transaction('docs', 'readwrite').objectStore('docs');
          const read = docs.get('Extras/config');
          read.onsuccess = () => {
            const write = docs.put({ ...read.result, Winter: { k: 'bool', v: true } }, 'Extras/config');
            write.onsuccess = () => resolve();
            write.onerror = () => reject(write.error);
          };
        };
      }),
  );
  await page.reload();
}

/** The lowest contrast of each text over the film, taken at several moments while the snow falls. */
async function lowestOverTime(page: Page, texts: Locator[]): Promise<number[]> {
  const lowest = texts.map(() => Infinity);
  for (let moment = 0; moment < 4; moment++) {
    for (const [i, text] of texts.entries()) {
      lowest[i] = Math.min(lowest[i], await lowestContrastBehind(page, text));
    }
    await page.waitForTimeout(400);
  }
  return lowest;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the winter look's texts read at 4.5 : 1 or more over the snow film, ${scheme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signUpAtHome(page);
    await winterOn(page);

    const background = page.getByTestId('home-background');
    await expect(background.locator('[data-layer]')).toHaveCount(2, { timeout: 15_000 });
    const video = background.locator('video');
    await expect(video).toHaveAttribute('src', /SnowFlakes5\.mp4$/);
    const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
    const start = await time();
    await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(start);

    // found by their markup: a text hidden for its measurement leaves the accessibility tree
    const greeting = page.getByTestId('home-greeting');
    const ora = page.locator('button[aria-label="Brevora-Video öffnen"]');
    for (const text of [greeting, ora]) await fullyShown(text);
    await settle(page, page.getByRole('main', { name: 'Home' }));
    await page.screenshot({ path: `${SCREENSHOTS}/home-winter-${scheme}.png` });
    // the wordmark's first part reaches into the box of "ora": it is left out of that measurement
    const brev = page.locator('section[aria-label="Brevora"] span', { hasText: 'Brev' });
    await brev.evaluate((el) => (el.style.visibility = 'hidden'));
    const header = await lowestOverTime(page, [greeting, ora]);
    await brev.evaluate((el) => (el.style.visibility = ''));

    const neu = page.locator('h2', { hasText: 'Neu im Brevora Studio' });
    await neu.scrollIntoViewIfNeeded();
    await fullyShown(neu);
    const [row] = await lowestOverTime(page, [neu]);

    const found = { greeting: header[0], ora: header[1], neu: row };
    test.info().annotations.push({
      type: 'lowest contrast',
      description: Object.entries(found)
        .map(([name, c]) => `${name} ${c.toFixed(2)}`)
        .join(', '),
    });
    for (const contrast of Object.values(found)) expect(contrast).toBeGreaterThanOrEqual(4.5);
  });
}
