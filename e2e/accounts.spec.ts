import type { Page } from '@playwright/test';
import { checkA11y, expect, PASSWORD, settledScreenshot, test } from './fixtures';
import { largeGif, MB } from './picture-files';

// Accounts, outbox mails, the local account chooser, push and upload on the embedded backend,
// driven through the developer page of the test build.

// One worker for this file: each test builds its own accounts, and the others' tests keep the CPU.
test.describe.configure({ mode: 'serial' });

let counter = 0;
const address = (name: string) => `${name}-${Date.now()}-${counter++}@example.de`;

async function form(page: Page, email: string, password = PASSWORD) {
  await page.getByLabel('E-Mail', { exact: true }).fill(email);
  await page.getByLabel('Passwort', { exact: true }).fill(password);
}

const account = (page: Page) => page.getByTestId('account');
/** The app's router location, or "" while the router has not started yet. */
const appLocation = (page: Page) =>
  page.evaluate(() => {
    try {
      return window.__brevoraTest?.location() ?? '';
    } catch {
      return '';
    }
  });

const snackBar = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

test('sign-up, sign-out, refused sign-ins and sign-in; the session survives a reload', async ({ page }) => {
  await page.goto('/dev.html');
  const email = address('anna');
  await form(page, email);
  await page.getByRole('button', { name: 'Registrieren' }).click();
  await expect(account(page)).toContainText('Angemeldet:');
  await expect(page.getByTestId('user-document')).toContainText('Benutzerdokument: users/');
  await page.screenshot({ path: 'test-results/screens/accounts-signed-up.png' });

  await page.getByRole('button', { name: 'Abmelden' }).click();
  await expect(account(page)).toHaveText('Nicht angemeldet');
  await expect(page.getByTestId('user-document')).toHaveText('Kein Benutzerdokument');

  await form(page, email, 'falsch123');
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await expect(
    snackBar(page, 'Error: The supplied auth credential is incorrect, malformed or has expired'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/accounts-wrong-password.png' });

  await form(page, email);
  await page.getByRole('button', { name: 'Registrieren' }).click();
  await expect(snackBar(page, 'Error: The email is already in use by a different account')).toBeVisible();
  // One snack bar at a time: the earlier message is gone.
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(1);

  await form(page, 'kein-at-zeichen');
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await expect(snackBar(page, 'Fehler: Die E-Mail-Adresse ist ungültig.')).toBeVisible();

  await form(page, `  ${email}  `);
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await expect(account(page)).toContainText('Angemeldet:');
  await page.reload();
  await expect(account(page)).toContainText('Angemeldet:');
  await expect(page.getByTestId('user-document')).toContainText('Benutzerdokument: users/');

  const events = page.getByTestId('analytics');
  await expect(events).toContainText('sign_up {"method":"EMAIL"');
  await expect(events).toContainText('SIGN_OUT');
  await expect(events).toContainText('login {"method":"EMAIL"');
});

test('address confirmation and password reset through the outbox links', async ({ page }) => {
  await page.goto('/dev.html');
  const email = address('berta');
  await form(page, email);
  await page.getByRole('button', { name: 'Registrieren' }).click();
  await expect(account(page)).toContainText('unbestätigt');

  await page.getByRole('button', { name: 'Bestätigungsmail senden' }).click();
  const outbox = page.getByRole('region', { name: 'Postausgang' });
  await outbox
    .getByRole('listitem')
    .filter({ hasText: `Bestätige Deine E-Mail-Adresse an ${email}` })
    .getByRole('link')
    .click();
  await expect(page.getByRole('status')).toHaveText(`Deine E-Mail-Adresse ${email} ist bestätigt.`);
  await page.screenshot({ path: 'test-results/screens/accounts-address-confirmed.png' });
  await checkA11y(page, { include: 'main' });
  await page.getByRole('link', { name: 'Zurück zur App' }).click();
  await page.goto('/dev.html');
  await page.getByRole('button', { name: 'Konto neu laden' }).click();
  await expect(account(page)).toContainText(', bestätigt');

  await page.getByRole('button', { name: 'Abmelden' }).click();
  await page.getByLabel('E-Mail', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Passwort zurücksetzen' }).click();
  await expect(snackBar(page, 'Passwort Reset Email gesendet!')).toBeVisible();
  await outbox
    .getByRole('listitem')
    .filter({ hasText: `Passwort zurücksetzen an ${email}` })
    .getByRole('link')
    .click();
  await page.getByLabel('Neues Passwort').fill('kurz');
  await page.getByRole('button', { name: 'Passwort speichern' }).click();
  await expect(page.getByRole('alert')).toHaveText('Das Passwort muss mindestens 6 Zeichen lang sein.');
  await page.getByLabel('Neues Passwort').fill('neuesPasswort');
  await page.getByRole('button', { name: 'Passwort speichern' }).click();
  await expect(page.getByRole('status')).toContainText('Dein Passwort wurde geändert.');
  // The link works once.
  await page.reload();
  await expect(page.getByRole('alert')).toHaveText('Der Link ist ungültig oder wurde bereits verwendet.');

  await page.goto('/dev.html');
  await form(page, email, 'neuesPasswort');
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await expect(account(page)).toContainText('Angemeldet:');
});

test('Google and Apple through the local account chooser', async ({ page }) => {
  await page.goto('/dev.html');
  const email = address('ben');
  await page.getByRole('button', { name: 'Mit Google anmelden' }).click();
  const chooser = page.getByRole('dialog', { name: 'Mit Google anmelden' });
  await chooser.getByLabel('E-Mail', { exact: true }).fill(email);
  await chooser.getByLabel('Name').fill('Ben Beispiel');
  await page.screenshot({ path: 'test-results/screens/accounts-google-chooser.png' });
  await checkA11y(page, { include: '[role="dialog"]' });
  await chooser.getByRole('button', { name: 'Anmelden' }).click();
  await expect(account(page)).toContainText(', bestätigt');
  await expect(page.getByTestId('user-document')).toContainText('Name: Ben Beispiel');
  await expect(page.getByTestId('analytics')).toContainText('sign_up {"method":"GOOGLE"');

  await page.getByRole('button', { name: 'Abmelden' }).click();
  await page.getByRole('button', { name: 'Mit Google anmelden' }).click();
  await chooser.getByRole('button', { name: /Ben Beispiel/ }).click();
  await expect(account(page)).toContainText('Angemeldet:');
  await expect(page.getByTestId('analytics')).toContainText('login {"method":"GOOGLE"');

  await page.getByRole('button', { name: 'Abmelden' }).click();
  await page.getByRole('button', { name: 'Mit Apple anmelden' }).click();
  await page
    .getByRole('dialog', { name: 'Mit Apple anmelden' })
    .getByRole('button', { name: 'Abbrechen' })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(account(page)).toHaveText('Nicht angemeldet');
});

test('the push token is registered once per user; opened messages navigate the app', async ({
  page,
  context,
}) => {
  await page.goto('/dev.html');
  await form(page, address('carla'));
  await page.getByRole('button', { name: 'Registrieren' }).click();
  const tokens = page.getByTestId('push-tokens');
  await expect(tokens).toContainText(/local-[0-9a-f]+ \(Web\)$/);
  const first = await tokens.textContent();
  await page.getByRole('button', { name: 'Gerätetoken erneuern' }).click();
  await expect(tokens).not.toHaveText(first!);
  await expect(tokens).toContainText(/: local-[0-9a-f]+ \(Web\), local-[0-9a-f]+ \(Web\)$/);

  // While the app runs in another tab.
  const app = await context.newPage();
  await app.goto('/');
  await expect.poll(() => appLocation(app)).toMatch(/^\//);
  await page.getByLabel('Route').selectOption('FAQ');
  await page.getByRole('button', { name: 'Nachricht in laufender App öffnen' }).click();
  await expect.poll(() => appLocation(app)).toContain('/faq');
  await app.screenshot({ path: 'test-results/screens/accounts-push-opened.png' });

  // The message that launches the app.
  await page.getByLabel('Route').selectOption('Atemraum');
  await page.getByRole('button', { name: 'App mit Nachricht starten' }).click();
  await expect.poll(() => appLocation(page)).toContain('/Atemraum');
});

test('a picture is scaled, uploaded under the user and shown; other formats are refused', async ({
  page,
}) => {
  await page.goto('/dev.html');
  await form(page, address('dora'));
  await page.getByRole('button', { name: 'Registrieren' }).click();
  await expect(account(page)).toContainText('Angemeldet:');
  const uid = (await account(page).textContent())!.match(/Angemeldet: (\S+)/)![1];

  const png = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 800;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3a7d8c';
    ctx.fillRect(0, 0, 1600, 800);
    ctx.fillStyle = '#f2c14e';
    ctx.fillRect(400, 200, 800, 400);
    return canvas.toDataURL('image/png').split(',')[1];
  });

  await page.getByRole('button', { name: 'Bild wählen' }).click();
  await expect(page.getByText('Wähle Deine Quelle')).toBeVisible();
  // Let the sheet finish sliding in before the picture is taken.
  await expect
    .poll(() => page.getByRole('dialog').evaluate((el) => el.getBoundingClientRect().bottom))
    .toBeLessThanOrEqual(844);
  await settledScreenshot(page, 'accounts-source-sheet');
  await checkA11y(page, { include: '[role="dialog"]' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallerie' }).click();
  await (
    await chooser
  ).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(snackBar(page, 'Upload erfolgreich!')).toBeVisible();
  const picture = page.getByRole('img', { name: 'Hochgeladenes Bild' });
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    800, 400,
  ]);
  await page.screenshot({ path: 'test-results/screens/accounts-uploaded.png' });

  const paths = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('brevora-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result as string[]);
        };
      }),
  );
  expect(paths).toHaveLength(1);
  expect(paths[0]).toMatch(new RegExp(`^users/${uid}/uploads/\\d{16}\\.png$`));

  await page.getByRole('button', { name: 'Bild wählen' }).click();
  const second = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Kamera' }).click();
  await (await second).setFiles({ name: 'bild.heic', mimeType: 'image/heic', buffer: Buffer.from('x') });
  await expect(snackBar(page, 'Ungültiges Datei-Format!')).toBeVisible();

  // A GIF too large for the store is refused before the upload, with the reason.
  await page.getByRole('button', { name: 'Bild wählen' }).click();
  const third = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallerie' }).click();
  await (await third).setFiles({ name: 'gross.gif', mimeType: 'image/gif', buffer: largeGif(6 * MB) });
  await expect(snackBar(page, 'Die Datei ist zu groß. Bitte wähle ein Bild unter 5 MB.')).toBeVisible();
  await expect(snackBar(page, 'Datei wird hochgeladen...')).toHaveCount(0);
});
