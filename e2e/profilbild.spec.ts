// The own profile picture: what the picture sheet makes of a picked file, and the default picture
// wherever a profile picture does not load.
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, onTop, settledScreenshot, test } from './fixtures';
import { largeGif, MB, noisePng } from './picture-files';

test.use({ serviceWorkers: 'block' });

const snackBar = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

async function openPictureSheet(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__brevoraTest!.pushNamed('ProfilPage'));
  await expectRoute(page, 'ProfilPage');
  await page.getByRole('button', { name: 'Profilbild ändern' }).click();
  const sheet = page.getByRole('dialog', { name: 'Dein persönliches Profilbild' });
  await expect(sheet.getByRole('button', { name: 'Bild 1 wählen' })).toBeVisible();
  return sheet;
}

async function pick(page: Page, sheet: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  await sheet.getByRole('button', { name: 'eigenes Bild hochladen' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallerie' }).click();
  await (await chooser).setFiles(file);
}

/** What a picture shows: its address and whether it loaded (its width as decoded, 0 when broken). */
const shown = (picture: Locator) =>
  picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode().catch(() => {});
    return { src: img.src.startsWith('data:') ? img.src.slice(0, 30) : img.src, width: img.naturalWidth };
  });

const DEFAULT = /profilbild_standard\.png$/;

test('a picked file: one that is no picture is refused, a large picture is made to fit, a large GIF is refused with the reason', async ({
  signedInPage: page,
}) => {
  test.setTimeout(90_000);
  const sheet = await openPictureSheet(page);
  const picture = sheet.getByRole('img', { name: 'Dein Profilbild' });
  await expect(picture).toHaveAttribute('src', DEFAULT);

  await pick(page, sheet, {
    name: 'fake.png',
    mimeType: 'image/png',
    buffer: Buffer.from('Nur Text, kein Bild.\n'),
  });
  await expect(snackBar(page, 'Ungültiges Datei-Format!')).toBeVisible();
  await expect(snackBar(page, 'Datei wird hochgeladen...')).toHaveCount(0);
  await expect(picture).toHaveAttribute('src', DEFAULT);

  const tall = noisePng(800, 6300);
  expect(tall.length).toBeGreaterThan(5 * MB);
  await pick(page, sheet, { name: 'lang.png', mimeType: 'image/png', buffer: tall });
  await expect(snackBar(page, 'Upload erfolgreich!')).toBeVisible({ timeout: 30_000 });
  await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const uploaded = await shown(picture);
  expect(uploaded.width).toBeGreaterThan(0);
  expect(uploaded.width).toBeLessThanOrEqual(800);

  await pick(page, sheet, { name: 'gross.gif', mimeType: 'image/gif', buffer: largeGif(6 * MB) });
  await expect(snackBar(page, 'Die Datei ist zu groß. Bitte wähle ein Bild unter 5 MB.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(snackBar(page, 'Datei wird hochgeladen...')).toHaveCount(0);
  await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await settledScreenshot(page, 'profilbild-zu-gross');
});

test('a profile picture that does not load shows the default picture on the sheet, the profile page and the header', async ({
  signedInPage: page,
}) => {
  // the stock pictures' addresses answer with nothing
  await page.route('**/assets/demo/profile/**', (route) => route.fulfill({ status: 404, body: '' }));
  const sheet = await openPictureSheet(page);
  await sheet.getByRole('button', { name: 'Bild 1 wählen' }).click();
  const inSheet = sheet.getByRole('img', { name: 'Dein Profilbild' });
  const showsDefault = async (picture: Locator) => {
    await expect.poll(async () => (await shown(picture)).src).toMatch(DEFAULT);
    expect((await shown(picture)).width).toBeGreaterThan(0);
  };
  await showsDefault(inSheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  const onPage = page
    .getByRole('main', { name: 'Dein Brevora Profil' })
    .getByRole('img', { name: 'Dein Profilbild' });
  await expect(onPage).toHaveCount(2);
  for (const picture of await onPage.all()) await showsDefault(picture);
  await settledScreenshot(page, 'profil-bild-nicht-geladen');

  await page.evaluate(() => window.__brevoraTest!.pop());
  await showsDefault(onTop(page).getByRole('button', { name: 'Profilmenü öffnen' }).locator('img'));
});
