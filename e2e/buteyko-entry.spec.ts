import { expect, newAddress, onTop, openScreen, settledScreenshot, signUpAtHome, test } from './fixtures';

const MORNING = 'Dein heutiger Morgen KP-Wert:';
const EVENING = 'Dein heutiger Abend KP-Wert:';

for (const [hour, shown, hidden, name] of [
  [9, MORNING, EVENING, 'buteyko-morgen'],
  [20, EVENING, MORNING, 'buteyko-abend'],
] as const) {
  test(`the Buteyko hub entered at ${hour}:00 shows the ${hour < 15 ? 'morning' : 'evening'} card`, async ({
    page,
  }) => {
    // the start tab chose the other card; the hub's own entry chooses again
    await page.clock.setFixedTime(new Date(2026, 11, 21, hour < 15 ? 20 : 9, 0));
    await signUpAtHome(page, newAddress('buteyko'));
    await page.clock.setFixedTime(new Date(2026, 11, 21, hour, 0));
    await openScreen(page, '/buteyko', 'Buteyko');
    await expect(onTop(page).getByRole('region', { name: shown })).toBeVisible({ timeout: 15_000 });
    await expect(onTop(page).getByRole('region', { name: hidden })).toHaveCount(0);
    await settledScreenshot(page, name);
  });
}
