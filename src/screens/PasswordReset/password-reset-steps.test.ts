import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/auth/auth-manager';
import { PasswordResetModel } from './PasswordResetModel';
import { recordSnackBars } from '@/test-support/snack-bars';
import { sendResetLink } from './password-reset-steps';

const { log } = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('@/runtime/nav', () => ({
  pushNamed: async (name: string) => void log.push(`${Date.now()} push ${name}`),
}));

let model: PasswordResetModel;
const typed = (text: string) => {
  model.emailAddressLogin2TextController.text = text;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  log.length = 0;
  recordSnackBars({
    format: (text, o) => `${Date.now()} snack ${text}${o.durationMs ? ` ${o.durationMs}` : ''}`,
    into: log,
  });
  model = new PasswordResetModel();
});
afterEach(() => vi.useRealTimers());

describe('asking for the reset mail', () => {
  it('refuses an empty field and sends nothing', async () => {
    const reset = vi.spyOn(authManager, 'resetPassword');
    await sendResetLink(model);
    expect(log).toEqual(['0 snack E-Mail Adresse benötigt!']);
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends blanks as typed; an accepted request is confirmed and leads to the log-in 1200 ms later', async () => {
    const reset = vi.spyOn(authManager, 'resetPassword').mockResolvedValue(true);
    typed(' anna@example.de ');
    const sending = sendResetLink(model);
    await vi.advanceTimersByTimeAsync(1200);
    await sending;
    expect(reset).toHaveBeenCalledWith(' anna@example.de ');
    expect(log).toEqual(['0 snack Mail erfolgreich gesendet... 1250', '1200 push Login']);
  });

  it('a refused request shows only the accounts layer’s message and stays', async () => {
    vi.spyOn(authManager, 'resetPassword').mockResolvedValue(false);
    typed('kein-at');
    await sendResetLink(model);
    await vi.advanceTimersByTimeAsync(3000);
    expect(log).toEqual([]);
  });
});
