import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeViolations } from './progress-checks';
import { readFileSync } from 'node:fs';

const shots = 'test-results/screens';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const settled = (page: Page) =>
  page
    .getByRole('dialog')
    .first()
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));

async function openProfile(page: Page): Promise<string> {
  // registered as a new member does it, so the account has its user document
  await page.addInitScript(() => localStorage.setItem('ff_FirstSeen', 'true'));
  await page.goto('/registrierung');
  const email = `profil${Date.now()}${Math.floor(Math.random() * 1e6)}@beispiel.de`;
  await page.getByLabel('Deine Email Addresse*').fill(email);
  await page.getByLabel('Vergebe ein Passwort*').fill('geheim123');
  await page.getByLabel('Passwort wiederholen').fill('geheim123');
  await page.getByRole('button', { name: 'Profil erstellen' }).click();
  await expect(page).toHaveURL(/\/postBoardingRgistrierung$/);
  await page.goto('/Atemraum');
  await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible();
  await page.getByRole('button', { name: 'Profilmenü öffnen', exact: true }).click();
  await page.getByRole('navigation', { name: 'Profilmenü' }).getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Dein Brevora Profil' })).toBeVisible();
  return email;
}

test('the profile page: name, address, picture and home settings', async ({ page }) => {
  await openProfile(page);
  const profile = page.getByRole('main', { name: 'Dein Brevora Profil' });
  await page.screenshot({ path: `${shots}/profil.png` });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await profile.getByRole('button', { name: 'Name ändern' }).click();
  let sheet = page.getByRole('dialog', { name: 'Ändere Deinen Namen' });
  await sheet.getByRole('textbox', { name: 'Dein Vorname' }).fill('Anna');
  await sheet.getByRole('textbox', { name: 'Dein Nachname' }).fill('Berg');
  await settled(page);
  await page.screenshot({ path: `${shots}/profil-name.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await sheet.getByRole('button', { name: 'Name speichern' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('profil-name')).toHaveText('Name:  Anna Berg');

  await profile.getByRole('button', { name: 'E-Mail Adresse ändern' }).click();
  sheet = page.getByRole('dialog', { name: 'Ändere Deine E-Mail Adresse' });
  await sheet
    .getByRole('textbox', { name: 'Deine neue E-Mail:' })
    .fill('eine.sehr.lange.adresse@beispiel.de');
  await settled(page);
  await page.screenshot({ path: `${shots}/profil-email.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await sheet.getByRole('button', { name: 'E-Mail Adresse speichern' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('profil-email')).toHaveText('E-Mail:  eine.sehr.lange.adresse@b…');

  await profile.getByRole('button', { name: 'Profilbild ändern' }).click();
  sheet = page.getByRole('dialog', { name: 'Dein persönliches Profilbild' });
  await expect(sheet.getByRole('button', { name: 'Bild 1 wählen' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/profil-bild.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await sheet.getByRole('button', { name: 'eigenes Bild hochladen' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallerie' }).click();
  await (await chooser).setFiles({ name: 'ich.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Upload erfolgreich!')).toBeVisible();
  const inSheet = sheet.getByRole('img', { name: 'Dein Profilbild' });
  await expect(inSheet).toHaveAttribute('src', /^data:image/);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // both pictures of the page show the upload
  const pictures = profile.getByRole('img', { name: 'Dein Profilbild' });
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) await expect(picture).toHaveAttribute('src', /^data:image/);
  await profile.getByRole('button', { name: 'Profilbild ändern' }).click();
  await sheet.getByRole('button', { name: 'Bild 2 wählen' }).click();
  await expect(inSheet).not.toHaveAttribute('src', /^data:image/);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await profile.getByRole('button', { name: 'Startseite anpassen' }).click();
  sheet = page.getByRole('dialog', { name: 'Startseite anpassen' });
  await expect(sheet).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/profil-startseite.png` });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  const stock = await pictures.first().getAttribute('src');
  await profile.getByRole('button', { name: 'Schließen' }).click();
  await expect(page.getByRole('main', { name: 'Atemraum' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Profilmenü öffnen' }).locator('img')).toHaveAttribute(
    'src',
    stock!,
  );
  // the chosen picture is stored with the account
  await page.reload();
  await expect(page.getByRole('button', { name: 'Profilmenü öffnen' }).locator('img')).toHaveAttribute(
    'src',
    stock!,
  );
});

test('the deletion request after a change of the contact address: confirmed only when mail and removal went through', async ({
  page,
}) => {
  const email = await openProfile(page);
  const profile = page.getByRole('main', { name: 'Dein Brevora Profil' });
  await profile.getByRole('button', { name: 'E-Mail Adresse ändern' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ändere Deine E-Mail Adresse' });
  await sheet.getByRole('textbox', { name: 'Deine neue E-Mail:' }).fill('neu@beispiel.de');
  await sheet.getByRole('button', { name: 'E-Mail Adresse speichern' }).click();
  await expect(page.getByTestId('profil-email')).toHaveText('E-Mail:  neu@beispiel.de');

  const requested = page.getByText('Löschung erfolgreich beantragt. Es kann bis zu 24 Stunden dauern.');
  const failed = page.getByText('Das hat leider nicht geklappt!');
  await profile.getByRole('button', { name: 'Löschung veranlassen' }).click();
  await expect(requested).toBeVisible();
  const entries = readFileSync('.outbox/relay.jsonl', 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as { route: string; uid: string; body: string });
  const mail = entries.find(
    (e) => e.route === 'mail/wunschbox' && e.body.includes('Anfrage zur Löschung') && e.body.includes(email),
  );
  // the caller line names the sign-in address, and so does the newsletter removal
  expect(JSON.parse(mail!.body).TextBody).toMatch(new RegExp(`Konto: \\S+, ${email.replace(/\./g, '\\.')}$`));
  const removals = entries.filter((e) => e.uid === mail!.uid && e.route === 'hook/loeschung');
  expect(removals.map((e) => e.body)).toEqual([
    `EMail=${encodeURIComponent(email)}&Vorname=Brevora&Nachname=Abmeldung`,
  ]);
  await expect(requested).toHaveCount(0, { timeout: 10_000 });

  // a removal the relay refuses is no success
  await page.route('**/api/relay/hook/loeschung', (route) =>
    route.fulfill({ status: 403, body: '{"error":"Adresse nicht erlaubt"}' }),
  );
  await profile.getByRole('button', { name: 'Löschung veranlassen' }).click();
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(requested).toHaveCount(0);
  await page.unroute('**/api/relay/hook/loeschung');
  await expect(failed).toHaveCount(0, { timeout: 10_000 });

  await page.route('**/api/relay/mail/wunschbox', (route) => route.fulfill({ status: 500, body: '{}' }));
  await profile.getByRole('button', { name: 'Löschung veranlassen' }).click();
  await expect(failed).toBeVisible({ timeout: 10_000 });
});
