import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const shots = 'test-results/screens';

async function axeViolations(page: Page, selector: string) {
  // The axe package is typed against its own copy of playwright-core.
  const result = await new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0])
    .include(selector)
    .analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the live tab shows the next session with its countdown and the further dates; joining early says when the room opens', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__brevoraTest !== undefined);
  const email = `live${Date.now()}${Math.floor(Math.random() * 1e6)}@beispiel.de`;
  await page.evaluate((e) => window.__brevoraTest!.signUp(e, 'geheim123'), email);
  await page.goto('/liveSession');
  const main = page.getByRole('main', { name: 'Live-Sessions' });
  const card = main.getByRole('region', { name: 'Nächste Live-Session' });
  await expect(card.getByRole('heading', { name: 'Atem & Stress' })).toBeVisible();
  await expect(card.getByRole('timer')).toHaveAttribute(
    'aria-label',
    /^Noch 0[12] Tage, \d\d Stunden, \d\d Minuten$/,
  );
  await expect(main.getByRole('list', { name: 'Weitere Termine' }).getByRole('listitem')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/live-session.png`, fullPage: true });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await card.getByRole('button', { name: 'Jetzt teilnehmen' }).click();
  const sheet = page.getByRole('dialog', { name: 'Noch etwas Zeit' });
  await expect(sheet.getByText(/^Schön, dass Du an dieser Live-Session teilnehmen möchtest,/)).toBeVisible();
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/live-noch-zeit.png` });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
});
