import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAccounts, type TestAccounts } from '@/test-support/test-accounts';
import { installTestRouter } from '@/test-support/test-router';
import { recordSnackBars } from '@/test-support/snack-bars';
import { PasswordResetModel } from './PasswordResetModel';
import { sendResetLink } from './password-reset-steps';

/** The snack bars and the pages opened, each with the time: "<ms> snack <text> <duration>", "<ms> <route>". */
let log: string[];
let accounts: TestAccounts;
let model: PasswordResetModel;
const typed = (text: string) => {
  model.emailAddressLogin2TextController.text = text;
};

beforeEach(async () => {
  accounts = await installTestAccounts();
  await accounts.register('anna@example.de', 'geheim123');
  vi.useFakeTimers();
  vi.setSystemTime(0);
  log = [];
  recordSnackBars({
    format: (text, o) => `${Date.now()} snack ${text}${o.durationMs ? ` ${o.durationMs}` : ''}`,
    into: log,
  });
  const router = installTestRouter({ PasswordReset: '/passwordReset', Login: '/login' }, '/passwordReset');
  router.subscribe(() => log.push(`${Date.now()} ${router.current.route?.name}`));
  model = new PasswordResetModel();
});
afterEach(() => vi.useRealTimers());

describe('asking for the reset mail', () => {
  it('refuses an empty field and sends nothing', async () => {
    const reset = vi.spyOn(accounts.auth, 'sendPasswordResetEmail');
    await sendResetLink(model);
    expect(log).toEqual(['0 snack E-Mail Adresse benötigt!']);
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends blanks as typed; an accepted request is confirmed and leads to the log-in 1200 ms later', async () => {
    const reset = vi.spyOn(accounts.auth, 'sendPasswordResetEmail');
    typed(' anna@example.de ');
    const sending = sendResetLink(model);
    await vi.advanceTimersByTimeAsync(1200);
    await sending;
    expect(reset).toHaveBeenCalledWith(' anna@example.de ');
    expect(accounts.mailTo('anna@example.de', 'resetPassword')).toBeDefined();
    expect(log).toEqual([
      '0 snack Passwort Reset Email gesendet!',
      '0 snack Mail erfolgreich gesendet... 1250',
      '1200 Login',
    ]);
  });

  it('a refused request shows only the accounts layer’s message and stays', async () => {
    typed('kein-at');
    await sendResetLink(model);
    await vi.advanceTimersByTimeAsync(3000);
    expect(log).toEqual(['hide', expect.stringMatching(/^0 snack Fehler: /)]);
    expect(accounts.mailTo('kein-at')).toBeUndefined();
  });
});
