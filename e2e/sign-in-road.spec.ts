/*
 * Drives the sign-in pages through registration, confirmation mail, login and the Google chooser,
 * and measures how the picture carousel moves. The walks on phones open a fresh browser context
 * each, while the keyboard and carousel tests use the default page. Accounts and mails are read
 * from the browser's localStorage, so they carry over between the steps of one walk and reach a
 * second phone by being copied in. Several steps call hooks on `window`, which must be there
 * before they are used. The carousel test starts sampling first, then taps or lets go, then reads
 * the samples.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, expectRoute, fullyShown, PASSWORD, settledScreenshot, signUp, test } from './fixtures';

// The sign-in road as a new person walks it on a fresh embedded backend, on phones.

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/**
 * Both phones run in the same browser with the same screen size, so this string alone makes the
 * login offer Apple here and Google on the Android phone.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const SCREENS = 'test-results/screens';

/**
 * The counter keeps two addresses apart even when they are made in the same millisecond: the first
 * ends in -0 before the @, the next in -1.
 */
let counter = 0;
const address = (name: string) => `${name}-${Date.now()}-${counter++}@beispiel.de`;

/**
 * The text may be a part of the message, since the filter matches substrings.
 */
const snackBar = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });
/** The page in front (the ones beneath it are marked covered); `_screen` names it for the reader. */
const onTop = (page: Page, _screen: string) => page.locator('.ff-page:not([data-covered])');

/**
 * Each call gives a device with empty storage, so the app starts at the intro. `init` holds
 * localStorage entries to put there beforehand. The caller closes the context when done.
 */
async function phone(browser: Browser, userAgent: string, init?: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({
    userAgent,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
  });
  if (init) {
    // An init script runs before the page's own scripts on each load, so the app already finds the
    // entries when it first reads its storage.
    await context.addInitScript((entries) => {
      // The mark in sessionStorage outlives a reload, so the entries are copied once per tab.
      // Without it each load would write the starting values over what the app has stored since.
      if (sessionStorage.getItem('copied')) return;
      sessionStorage.setItem('copied', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, init);
  }
  return context.newPage();
}

/** Through both intro steps to the sign-in choice. */
async function passIntro(page: Page, screenshots = false) {
  const intro = onTop(page, 'FirstSeen');
  await expect(intro.getByText('In einer Welt, die sich manchmal zu schnell dreht')).toBeVisible();
  // The pictures have fixed names, so just the first walk asks for them; the iPhone goes through
  // the same steps without taking any.
  if (screenshots) {
    await fullyShown(intro.getByRole('button', { name: 'Weiter' }));
    await settledScreenshot(page, 'signin-intro-step1');
  }
  await intro.getByRole('button', { name: 'Weiter' }).click();
  await expect(intro.getByText('in der Brevora-App')).toBeVisible();
  if (screenshots) {
    await fullyShown(intro.getByRole('button', { name: 'Jetzt entdecken' }));
    await settledScreenshot(page, 'signin-intro-step2');
  }
  await intro.getByRole('button', { name: 'Jetzt entdecken' }).click();
  await expect(
    onTop(page, 'OnboardFirst').getByRole('heading', { name: 'Herzlich Willkommen' }),
  ).toBeVisible();
}

/**
 * Needs a signed-out person on a device that has finished the intro; otherwise the wait for the
 * log-in button runs out. The returned locator means whatever page is in front, so it is good for
 * as long as the login stays there.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  // The intro was finished on this device: the sign-in choice comes at once.
  const choice = onTop(page, 'OnboardFirst');
  await choice.getByRole('button', { name: 'Zum Mitglieder Log-In' }).click();
  await expect(onTop(page, 'Login').getByRole('heading', { name: 'Mitglieder Log-In' })).toBeVisible();
  return onTop(page, 'Login');
}

test('a new person registers by e-mail, confirms the address, signs in, and signs in again on a new iPhone', async ({
  browser,
}) => {
  // One walk covers two phones, a mail and several sign-ins, hence the longer limit.
  test.setTimeout(120_000);
  const page = await phone(browser, ANDROID);
  await page.goto('/');
  await passIntro(page, true);

  const choice = onTop(page, 'OnboardFirst');
  await expect(choice.getByRole('img', { name: 'Bild 1' })).toBeVisible();
  await expect(choice.getByRole('button', { name: /Bild \d zeigen/ })).toHaveCount(4);
  await fullyShown(choice.getByRole('img', { name: 'Bild 1' }));
  await fullyShown(choice.getByRole('button', { name: 'Mit E-Mail registrieren' }));
  await page.screenshot({ path: `${SCREENS}/signin-choice.png` });
  await choice.getByText('Warum eigentlich anmelden?').click();
  await expect(page.getByRole('dialog').getByText(/Für Dein Konto brauchen wir nur/)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/signin-choice-faq.png` });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await choice.getByRole('button', { name: 'Mit E-Mail registrieren' }).click();
  const registration = onTop(page, 'Registrierung');
  const email = address('anna');
  // The blanks around the address must be dropped on registration: the outbox is searched further
  // down for exactly `email`, and a stored blank would leave that search empty.
  await registration.getByLabel('Deine Email Addresse*').fill(`  ${email} `);
  await registration.getByLabel('Vergebe ein Passwort*').fill(PASSWORD);
  // Passwords, unlike the address, are compared as typed: the one trailing blank is enough for a
  // mismatch.
  await registration.getByLabel('Passwort wiederholen').fill(`${PASSWORD} `);
  await registration.getByRole('button', { name: 'Profil erstellen' }).click();
  await expect(registration.getByText('Die Passwörter stimmen nicht überein')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/signin-registration-mismatch.png` });
  // Nothing is typed in between, so this waits for the message to go away by itself before the
  // form is sent again.
  await expect(registration.getByText('Die Passwörter stimmen nicht überein')).toHaveCount(0);
  await registration.getByLabel('Passwort wiederholen').fill(PASSWORD);
  await registration.getByRole('button', { name: 'Profil erstellen' }).click();
  await expectRoute(page, 'PostBoardingRgistrierung');
  await page.screenshot({ path: `${SCREENS}/signin-registered.png` });

  // The questionnaire, then the confirmation page on top of it.
  const questionnaire = onTop(page, 'PostBoardingRgistrierung');
  await questionnaire.getByLabel('Dein Name').fill('Anna');
  await questionnaire.getByRole('radio', { name: 'noch keine Erfahrung' }).click();
  await questionnaire.getByRole('radio', { name: 'einfach entspannen' }).click();
  await questionnaire.getByRole('button', { name: "Los geht's" }).click();
  await expectRoute(page, 'E-MailConfirmation');
  // The questionnaire is covered now and `onTop` would miss it, so it is looked up by its route.
  // It must still be in the document beneath the confirmation page.
  await expect(page.locator('.ff-page[data-route="PostBoardingRgistrierung"]')).toHaveCount(1);
  // Compares just the listed fields. Both picked answers are stored as the number 1, and the
  // newsletter choice, never touched, as false.
  expect(await page.evaluate(() => window.__brevoraRecords!.userDocument())).toMatchObject({
    vorname: 'Anna',
    erfahrung: 1,
    ziel: 1,
    newsletter: false,
  });

  // The confirmation mail waits in the local outbox; its link confirms the trimmed address.
  const link = await page.evaluate((to) => {
    const mails = JSON.parse(localStorage.getItem('brevora_auth_outbox') ?? '[]') as {
      to: string;
      kind: string;
      link: string;
    }[];
    // Takes the last matching mail, so a repeated one wins over an earlier one. A missing outbox
    // or no match gives an empty string, which the check after this turns into a clear failure.
    return mails.filter((m) => m.to === to && m.kind === 'verifyEmail').at(-1)?.link ?? '';
  }, email);
  expect(link).not.toBe('');
  await page.goto(link);
  await expect(page.getByRole('status')).toHaveText(`Deine E-Mail-Adresse ${email} ist bestätigt.`);
  await page.screenshot({ path: `${SCREENS}/signin-address-confirmed.png` });

  // The confirmation page signs out and opens the login.
  await page.goto('/');
  // The page can finish loading before the app has put its hooks on `window`; calling signOut
  // without this wait could hit undefined.
  await page.waitForFunction(() => window.__brevoraTest !== undefined);
  await page.evaluate(() => window.__brevoraTest!.signOut());
  let login = await openLogin(page);
  await expect(login.getByRole('button', { name: 'Mit Google fortfahren' })).toBeVisible();
  await expect(login.getByRole('button', { name: 'Mit Apple anmelden' })).toHaveCount(0);
  const signIn = login.getByRole('button', { name: 'Login', exact: true });
  await expect(signIn).toBeDisabled();
  await login.getByLabel('Email Adresse').fill(` ${email} `);
  await login.getByLabel('Passwort', { exact: true }).fill('falsch123');
  await expect(signIn).toBeEnabled();
  await signIn.click();
  await expect(
    snackBar(page, 'Error: The supplied auth credential is incorrect, malformed or has expired'),
  ).toBeVisible();
  // The refusal leaves the typed address alone, blanks included. The next attempt changes just the
  // password and still reaches Home, so the login has to drop the blanks too.
  await expect(login.getByLabel('Email Adresse')).toHaveValue(` ${email} `);
  await page.screenshot({ path: `${SCREENS}/signin-login-refused.png` });
  await login.getByLabel('Passwort', { exact: true }).fill(PASSWORD);
  await signIn.click();
  // Home opens because the address was confirmed through the link; the keyboard test below signs
  // in without that step and lands on the confirmation page.
  await expectRoute(page, 'Home');
  await page.screenshot({ path: `${SCREENS}/signin-arrived-home.png` });

  // Still signed in after a reload.
  await page.reload();
  await expectRoute(page, 'Home');

  // A new phone: the accounts come along, nothing of this device's preferences does.
  const accounts = await page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([k]) => k === 'brevora_auth_accounts')),
  );
  // The copy holds the accounts and no session, which is why this phone starts at the intro and
  // has to log in with the password.
  const iphone = await phone(browser, IPHONE, accounts);
  await iphone.goto('/');
  await passIntro(iphone);
  await onTop(iphone, 'OnboardFirst').getByRole('button', { name: 'Zum Mitglieder Log-In' }).click();
  login = onTop(iphone, 'Login');
  await expect(login.getByRole('button', { name: 'Mit Apple anmelden' })).toBeVisible();
  await expect(login.getByRole('button', { name: 'Mit Google fortfahren' })).toHaveCount(0);
  await settledScreenshot(iphone, 'signin-login-iphone');
  await login.getByLabel('Email Adresse').fill(email);
  await login.getByLabel('Passwort', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expectRoute(iphone, 'Home');
  await iphone.context().close();
  await page.context().close();
});

test('a Google sign-in through the local chooser: new on the questionnaire, then home on return', async ({
  browser,
}) => {
  const page = await phone(browser, ANDROID);
  await page.goto('/');
  await passIntro(page);
  const email = address('ben');
  await onTop(page, 'OnboardFirst').getByRole('button', { name: 'Mit Google fortfahren' }).click();
  // The chooser locator is reused for all three sign-ins below, as it is looked up again each
  // time.
  const chooser = page.getByRole('dialog', { name: 'Mit Google anmelden' });
  await chooser.getByLabel('E-Mail', { exact: true }).fill(email);
  await chooser.getByLabel('Name').fill('Ben Beispiel');
  await page.screenshot({ path: `${SCREENS}/signin-google-chooser.png` });
  await chooser.getByRole('button', { name: 'Anmelden' }).click();
  // A new Google account gets its own questionnaire route, not the one that follows an e-mail
  // registration.
  await expectRoute(page, 'PostBoarding');

  await page.evaluate(() => window.__brevoraTest!.signOut());
  await page.goto('/');
  await onTop(page, 'OnboardFirst').getByRole('button', { name: 'Mit Google fortfahren' }).click();
  await chooser.getByRole('button', { name: /Ben Beispiel/ }).click();
  // The account exists now, so the questionnaire is skipped although it was left unanswered the
  // first time.
  await expectRoute(page, 'Home');

  // The login's Google button signs the member in too.
  await page.evaluate(() => window.__brevoraTest!.signOut());
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Mit Google fortfahren' }).click();
  await chooser.getByRole('button', { name: /Ben Beispiel/ }).click();
  await expectRoute(page, 'Home');
  await page.context().close();
});

test('registering an address that has an account shows the service refusal', async ({ browser }) => {
  const page = await phone(browser, ANDROID);
  await page.goto('/');
  const email = await signUp(page, address('carla'));
  // Signing up leaves the person signed in, so the registration page is opened after a sign-out,
  // straight through the router and without a reload.
  await page.evaluate(() => window.__brevoraTest!.signOut());
  await page.evaluate(() => window.__brevoraTest!.pushNamed('Registrierung'));
  const registration = onTop(page, 'Registrierung');
  await registration.getByLabel('Deine Email Addresse*').fill(email);
  await registration.getByLabel('Vergebe ein Passwort*').fill(PASSWORD);
  await registration.getByLabel('Passwort wiederholen').fill(PASSWORD);
  await registration.getByRole('button', { name: 'Profil erstellen' }).click();
  await expect(snackBar(page, 'Error: The email is already in use by a different account')).toBeVisible();
  await expect(registration.getByLabel('Deine Email Addresse*')).toHaveValue(email);
  await page.screenshot({ path: `${SCREENS}/signin-registration-in-use.png` });
  await page.context().close();
});

test('the keyboard signs a member in: Enter in the password field presses "Login" once it is enabled', async ({
  page,
}) => {
  await page.goto('/');
  // the router has started once the intro shows
  await expect(onTop(page, 'FirstSeen').getByRole('button', { name: 'Weiter' })).toBeVisible();
  const email = await signUp(page, address('dora'));
  await page.evaluate(() => window.__brevoraTest!.signOut());

  // The browser's password manager is told which fields choose a password and which give one.
  await page.evaluate(() => window.__brevoraTest!.pushNamed('Registrierung'));
  const registration = onTop(page, 'Registrierung');
  await expect(registration.getByLabel('Deine Email Addresse*')).toHaveAttribute('autocomplete', 'email');
  for (const field of ['Vergebe ein Passwort*', 'Passwort wiederholen']) {
    await expect(registration.getByLabel(field)).toHaveAttribute('autocomplete', 'new-password');
  }
  // Takes the registration page off again, so the login is pushed onto the stack as it was before.
  await page.evaluate(() => window.__brevoraTest!.pop());

  await page.evaluate(() => window.__brevoraTest!.pushNamed('Login'));
  const login = onTop(page, 'Login');
  const emailField = login.getByLabel('Email Adresse');
  const passwordField = login.getByLabel('Passwort', { exact: true });
  await expect(emailField).toHaveAttribute('autocomplete', 'username');
  await expect(passwordField).toHaveAttribute('autocomplete', 'current-password');
  await expect(passwordField).toHaveAttribute('enterkeyhint', 'go');

  // With the e-mail field empty "Login" is disabled, and Enter does nothing.
  await passwordField.fill(PASSWORD);
  // The password is filled and the address is not, so this Enter must leave the login page in
  // front.
  await passwordField.press('Enter');
  await expect(login.getByRole('button', { name: 'Login', exact: true })).toBeDisabled();
  await expect(login.getByRole('heading', { name: 'Mitglieder Log-In' })).toBeVisible();

  // Enter straight after typing, before the field's refresh: the login takes the text first.
  await emailField.fill(email);
  await passwordField.press('Enter');
  // The address is not confirmed yet, so the signed-in member lands on the confirmation page.
  await expectRoute(page, 'E-MailConfirmation');
});

/**
 * The first picture is the handle for finding the strip, which is its parent's parent. Both
 * helpers below count on that nesting, so another wrapper in the carousel's markup would make them
 * measure the wrong element.
 */
const STRIP = 'img[alt="Bild 1"]';

/** The left edge of the strip of carousel pages. */
const stripLeft = (page: Page) =>
  page.locator(STRIP).evaluate((img) => img.parentElement!.parentElement!.getBoundingClientRect().left);

/** Starts sampling the strip's left edge every frame for `ms`. */
async function sampleStrip(page: Page, ms: number): Promise<void> {
  // The callback returns nothing and leaves the sampling running, so the test can tap or let go
  // meanwhile. Returning the promise would hold the test up until the sampling had ended.
  await page.locator(STRIP).evaluate((img, duration) => {
    const strip = img.parentElement!.parentElement!;
    const samples: [number, number][] = [];
    const start = performance.now();
    (window as unknown as { strip: Sampling }).strip = {
      samples,
      done: new Promise<void>((resolve) => {
        const frame = () => {
          // The time comes from the page's performance clock, the same one that is read at the tap
          // and at the release, so the two can be subtracted.
          samples.push([performance.now(), strip.getBoundingClientRect().left]);
          if (performance.now() - start < duration) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      }),
    };
  }, ms);
}
/**
 * Kept on `window` between starting and reading. A sample is the clock time and the left edge in
 * pixels, and `done` resolves after the last one. A second run replaces the object, so read the
 * first run's samples before starting again.
 */
interface Sampling {
  samples: [number, number][];
  done: Promise<void>;
}

/** Once the sampling has ended: the samples from the page's clock time `since` on, timed from it. */
async function stripSince(page: Page, since: number): Promise<[number, number][]> {
  return page.evaluate(async (from) => {
    const strip = (window as unknown as { strip: Sampling }).strip;
    await strip.done;
    // Drops what was sampled before the action and counts from it: with `from` at 5000, a sample
    // taken at 5200 becomes 200 and one at 4990 is left out.
    return strip.samples.filter(([t]) => t >= from).map(([t, x]) => [t - from, x] as [number, number]);
  }, since);
}

test('the sign-in choice carousel glides to a tapped dot over about half a second, and after a swipe', async ({
  page,
}) => {
  await page.goto('/');
  // the router has started once the intro shows
  await expect(onTop(page, 'FirstSeen').getByRole('button', { name: 'Weiter' })).toBeVisible();
  await page.evaluate(() => window.__brevoraTest!.pushNamed('OnboardFirst'));
  const choice = onTop(page, 'OnboardFirst');
  await fullyShown(choice.getByRole('img', { name: 'Bild 1' }));
  const dots = choice.getByRole('button', { name: /Bild \d zeigen/ });
  await expect(dots).toHaveCount(4);
  const region = (await choice.getByRole('region', { name: 'Bilder' }).boundingBox())!;
  // The strip moves left by one region width per page, counted from 0. With the region at x 0 and
  // 400 wide, the third page is reached at -800.
  const pageAt = (n: number) => region.x - n * region.width;
  // Positions can be fractions of a pixel, so less than one pixel off counts as there.
  const at = (x: number, target: number) => Math.abs(x - target) < 1;
  expect(at(await stripLeft(page), pageAt(0))).toBe(true);

  // A tap on the third dot: the strip leaves at once, passes through the pages between and
  // stands on the third page only once the half second is over.
  await sampleStrip(page, 1500);
  // The click happens inside the page, right after the clock is read. A click from the test side
  // would add an unknown delay to the measured time. It has to fall within the 1500 ms of
  // sampling.
  const tapped = await dots.nth(2).evaluate((dot: HTMLElement) => {
    const now = performance.now();
    dot.click();
    return now;
  });
  const turn = await stripSince(page, tapped);
  const seen = JSON.stringify(turn);
  // Frames more than a pixel away from both ends. A strip that jumped would have none, so two of
  // them prove a glide.
  const between = turn.filter(([, x]) => x < pageAt(0) - 1 && x > pageAt(2) + 1);
  expect(between.length, seen).toBeGreaterThanOrEqual(2);
  const arrived = turn.find(([, x]) => at(x, pageAt(2)));
  expect(arrived, seen).toBeDefined();
  // The limit is a little under 500 ms, as a strip within a pixel of its target already counts as
  // arrived.
  expect(arrived![0], seen).toBeGreaterThanOrEqual(450);
  // The left edge may only fall on the way to a later page, with half a pixel of play: -400 then
  // -399.8 passes, -400 then -399 fails.
  for (let i = 1; i < turn.length; i++) expect(turn[i][1], seen).toBeLessThanOrEqual(turn[i - 1][1] + 0.5);
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');

  // The dots stay buttons for the keyboard: Enter on the first turns back.
  await dots.nth(0).focus();
  await page.keyboard.press('Enter');
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  // The dot can be marked current while the strip is still moving. The swipe below expects to
  // start from the first page, so the strip must have come to rest.
  await expect.poll(async () => at(await stripLeft(page), pageAt(0))).toBe(true);

  // A swipe to the left let go past half-way: the strip glides on to the next page, not in one step.
  // (It is taken by the margin beside the first picture.)
  const y = region.y + region.height / 2 - 20;
  await page.mouse.move(region.x + region.width - 4, y);
  await page.mouse.down();
  // Ten moves of 20 pixels make a drag of 200, which is past half-way for a region less than 400
  // wide; a wider carousel would need a longer one.
  for (let step = 1; step <= 10; step++) await page.mouse.move(region.x + region.width - 4 - step * 20, y);
  // Sampling starts while the button is still held, so the first frames after the release are
  // caught.
  await sampleStrip(page, 1500);
  const released = await page.evaluate(() => performance.now());
  await page.mouse.up();
  const settle = await stripSince(page, released);
  // The first sample after the release shows where the drag left the strip. The glide is measured
  // from there, not from the first page.
  const from = settle[0][1];
  const moving = settle.filter(([, x]) => x < from - 1 && x > pageAt(1) + 1);
  expect(moving.length, JSON.stringify(settle)).toBeGreaterThanOrEqual(2);
  // The last sample has to stand on the second page, so the glide must be over before the sampling
  // ends.
  expect(at(settle.at(-1)![1], pageAt(1)), JSON.stringify(settle)).toBe(true);
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  await page.screenshot({ path: `${SCREENS}/signin-choice-carousel.png` });
});
