import {
  checkA11y,
  expect,
  expectRoute,
  onTop,
  pageErrors,
  settledScreenshot,
  signUpAtHome,
  test,
} from './fixtures';

const LONG_THOUGHT =
  'Ich denke immer wieder darüber nach, ob ich im Gespräch gestern alles richtig gesagt habe, ' +
  'was die anderen jetzt von mir halten, ob ich mich entschuldigen sollte, ob es zu spät dafür ist ' +
  'und warum mir so etwas eigentlich jedes Mal passiert, obwohl ich mir doch vorgenommen hatte, ' +
  'ruhiger zu bleiben und erst nachzudenken, bevor ich etwas sage.';

test('from the relaxing banner a person lets a thought go, reads the info sheet and is back after 265 s', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.clock.install();
  await signUpAtHome(page);
  await page.goto('/entspannend');
  await expectRoute(page, 'Entspannend');
  await onTop(page).getByTestId('kategorie-banner').click({ timeout: 15_000 });
  await expectRoute(page, 'Cleanyourmind');
  const exercise = onTop(page);
  const field = exercise.getByRole('textbox', { name: 'Dein Gedanke' });
  await expect(field).toHaveAttribute('placeholder', "Schreib' es auf...");
  await settledScreenshot(page, 'cleanyourmind');
  await checkA11y(page);

  await field.fill(LONG_THOUGHT);
  await exercise.getByRole('button', { name: /Zeit loszulassen/ }).click();
  await expect(field).toBeHidden();
  const thought = exercise.getByTestId('cym-thought');
  await expect(thought).toContainText('Ich denke immer wieder');
  // the long thought shrinks step by step down to the smallest size
  await expect(thought.locator('p')).toHaveCSS('font-size', '12px');
  await page.clock.runFor(6_000);
  await settledScreenshot(page, 'cleanyourmind-release');

  await exercise.getByRole('button', { name: 'Über die Übung' }).click();
  const sheet = page.getByRole('dialog', { name: 'Der schnelle Ausstieg aus Gedankenschleifen' });
  const body = sheet.getByTestId('cym-info');
  await expect(body).toBeVisible();
  // the texts are taller than the sheet's text area, which scrolls to the second study
  expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  const last = sheet.getByRole('button', { name: /medizinisch-orthopädischen/ });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await settledScreenshot(page, 'cleanyourmind-info');
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.clock.fastForward(265_000);
  await expectRoute(page, 'Entspannend');
  expect(errors).toEqual([]);
});
