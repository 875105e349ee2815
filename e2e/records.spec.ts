import { expect, test, type Page } from '@playwright/test';

async function records(page: Page) {
  await page.waitForFunction(() => window.__brevoraRecords !== undefined);
}

test.describe('demo content and search', () => {
  test('a fresh start loads the demo content once', async ({ page }) => {
    await page.goto('/');
    await records(page);
    const counts = await page.evaluate(async () => {
      const names = [
        'Content',
        'Zitate',
        'BackgroundCollection',
        'BackImages',
        'Extras',
        'Einstiegskurs',
        'kurs3',
      ];
      return Object.fromEntries(
        await Promise.all(names.map(async (n) => [n, await window.__brevoraRecords!.count(n)])),
      );
    });
    expect(counts).toMatchObject({
      Zitate: 96,
      BackgroundCollection: 12,
      BackImages: 6,
      Extras: 1,
      Einstiegskurs: 7,
    });
    expect(counts.Content).toBeGreaterThan(30);
    await page.reload();
    await records(page);
    expect(await page.evaluate(() => window.__brevoraRecords!.count('Zitate'))).toBe(96);
  });

  test('the search finds items by a prefix and despite a misspelling', async ({ page }) => {
    await page.goto('/');
    await records(page);
    const prefix = await page.evaluate(() => window.__brevoraRecords!.search('Boxat'));
    // Title matches rank first; a description that mentions the word follows.
    expect(
      prefix
        .slice(0, 2)
        .map((h) => h.Titel)
        .sort(),
    ).toEqual(['Aktivierende Boxatmung', 'Entspannende Boxatmung']);
    const typo = await page.evaluate(() => window.__brevoraRecords!.search('Atemmeditaton'));
    expect(typo.map((h) => h.Titel)).toContain('Atemmeditation Stille');
    expect(await page.evaluate(() => window.__brevoraRecords!.search(''))).toEqual([]);

    // Show the hits' own pictures, as the result tiles will.
    await page.evaluate((hits) => {
      document.body.innerHTML = '';
      for (const h of hits) {
        const figure = document.createElement('figure');
        const img = document.createElement('img');
        img.src = h.Thumbnail;
        img.alt = h.Titel;
        img.width = 175;
        const caption = document.createElement('figcaption');
        caption.textContent = h.Titel;
        figure.append(img, caption);
        document.body.append(figure);
      }
    }, prefix);
    for (const img of await page.getByRole('img').all()) {
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    await page.screenshot({ path: 'test-results/screens/search-prefix-hits.png' });
  });
});
