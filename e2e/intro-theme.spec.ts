// The first-run intro over its background video, and the account page that the mail links open:
// both read well and wear the app's look.
import type { Locator, Page } from '@playwright/test';
import { lowestContrastBehind } from './pixels';
import { checkA11y, expect, fullyShown, newAddress, PASSWORD, SCREENSHOTS, settle, test } from './fixtures';

/** Waits until the background video is really playing: its frames are on screen and move on. */
async function videoPlays(page: Page) {
  const video = page.locator('.ff-video-player video');
  await expect(video).toBeVisible({ timeout: 15_000 });
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  const start = await time();
  await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(start);
}

/** The lowest contrast of each text against the video behind it, measured once it is fully shown. */
async function contrastOnceShown(page: Page, texts: Locator[]): Promise<number[]> {
  const found: number[] = [];
  for (const text of texts) {
    await fullyShown(text);
    found.push(await lowestContrastBehind(page, text));
  }
  return found;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the intro's texts read at 4.5 : 1 or more on the moving background, ${scheme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/firstSeen');
    await videoPlays(page);

    const first = await contrastOnceShown(page, [
      page.getByText(/^In einer Welt, die sich manchmal/),
      page.getByText(/^Hast Du Dich schon einmal gefragt/),
    ]);
    const weiter = page.getByRole('button', { name: 'Weiter' });
    await fullyShown(weiter);
    await settle(page);
    await page.screenshot({ path: `${SCREENSHOTS}/intro-step1-${scheme}.png` });

    await weiter.click();
    const second = await contrastOnceShown(page, [
      page.getByText(/^Zögere nicht, diesen Schritt zu wagen/),
      page.getByText('Entdecke es selbst'),
      page.getByText('in der Brevora-App'),
    ]);
    await fullyShown(page.getByRole('button', { name: 'Jetzt entdecken' }));
    await settle(page);
    await page.screenshot({ path: `${SCREENSHOTS}/intro-step2-${scheme}.png` });

    test.info().annotations.push({
      type: 'lowest contrast',
      description: `step 1 ${first.map((c) => c.toFixed(2)).join(', ')}; step 2 ${second.map((c) => c.toFixed(2)).join(', ')}`,
    });
    for (const contrast of [...first, ...second]) expect(contrast).toBeGreaterThanOrEqual(4.5);
  });
}

/** Opens the link of the newest outbox mail to `email` whose text starts with `subject`. */
async function openMailLink(page: Page, subject: string, email: string) {
  await page
    .getByRole('region', { name: 'Postausgang' })
    .getByRole('listitem')
    .filter({ hasText: `${subject} an ${email}` })
    .first()
    .getByRole('link')
    .click();
}

/** The look of the page's parts that a person reads. */
const lookOf = (page: Page) =>
  page.locator('main').evaluate((main) => {
    const style = (el: Element | null) => (el ? getComputedStyle(el) : undefined);
    const logo = main.querySelector('img');
    return {
      backdrop: style(main.parentElement)?.backgroundImage.includes('LogBack.jpg'),
      logo: logo?.complete === true && logo.naturalWidth > 0,
      heading: style(main.querySelector('h1'))?.fontFamily.startsWith('Unna'),
      text: [
        style(main.querySelector('p'))?.fontFamily.startsWith('Unna'),
        style(main.querySelector('p'))?.color,
      ],
      action: style(main.querySelector('a, button[type="submit"]'))?.backgroundColor,
    };
  });

test("the mail links' page wears the app's look: address confirmed, and a new password", async ({ page }) => {
  await page.goto('/dev.html');
  const email = newAddress('bestaetigen');
  await page.getByLabel('E-Mail', { exact: true }).fill(email);
  await page.getByLabel('Passwort', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Registrieren' }).click();
  // the account is made with a slow password hash: the mail can only go once it is signed in
  await expect(page.getByTestId('account')).toContainText(`(${email}, unbestätigt)`, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Bestätigungsmail senden' }).click();
  await openMailLink(page, 'Bestätige Deine E-Mail-Adresse', email);

  await expect(page.getByRole('status')).toHaveText(`Deine E-Mail-Adresse ${email} ist bestätigt.`);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('heading', { name: 'Brevora', level: 1 })).toBeVisible();
  const gold = 'rgb(194, 177, 135)';
  expect(await lookOf(page)).toEqual({
    backdrop: true,
    logo: true,
    heading: true,
    text: [true, 'rgb(255, 255, 255)'],
    action: gold,
  });
  await settle(page, page.locator('main'));
  await page.screenshot({ path: `${SCREENSHOTS}/confirmation-page.png` });
  await checkA11y(page);

  await page.goto('/dev.html');
  await page.getByRole('button', { name: 'Abmelden' }).click();
  await page.getByLabel('E-Mail', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Passwort zurücksetzen' }).click();
  await openMailLink(page, 'Passwort zurücksetzen', email);
  await expect(page.getByLabel('Neues Passwort')).toBeVisible();
  expect((await lookOf(page)).action).toBe(gold);
  await settle(page, page.locator('main'));
  await page.screenshot({ path: `${SCREENSHOTS}/confirmation-page-new-password.png` });
  await checkA11y(page);
});
