import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAuthService } from '@/backend/auth';
import { AppStateNotifier } from '@/runtime/nav/AppStateNotifier';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { installTestAccounts, type TestAccounts } from '@/test-support/test-accounts';
import { installTestRouter } from '@/test-support/test-router';
import { backToLogin } from './email-confirmation-steps';

const shown = { mounted: true, rebuild: () => {} };
let accounts: TestAccounts;
let router: FFRouter;
const stack = () => router.entries.map((e) => e.route?.name);
const notifier = AppStateNotifier.instance;

beforeEach(async () => {
  accounts = await installTestAccounts();
  await accounts.register('anna@beispiel.de', 'geheim123');
  await accounts.auth.signInWithEmailAndPassword('anna@beispiel.de', 'geheim123');
  router = installTestRouter(
    { 'E-MailConfirmation': '/eMailConfirmation', Login: '/login' },
    '/eMailConfirmation',
  );
  return () => notifier.clearRedirectLocation();
});

describe('back to the log-in', () => {
  it('signs the account out and opens a new log-in at each tap, without the router acting on the sign-out', async () => {
    const before = accounts.announcements;
    await backToLogin(shown);
    expect(getAuthService().currentUser).toBeNull();
    expect(stack()).toEqual(['E-MailConfirmation', 'Login']);
    await backToLogin(shown);
    expect(stack()).toEqual(['E-MailConfirmation', 'Login', 'Login']);
    expect(accounts.announcements).toBe(before);
  });

  it('forgets a location remembered for after the sign-in, so the log-in opens', async () => {
    notifier.setRedirectLocationIfUnset('/home');
    await backToLogin(shown);
    expect(notifier.hasRedirect()).toBe(false);
    expect(getAuthService().currentUser).toBeNull();
    expect(stack()).toEqual(['E-MailConfirmation', 'Login']);
  });

  it('a failing sign-out keeps the page and the account', async () => {
    notifier.setRedirectLocationIfUnset('/home');
    vi.spyOn(accounts.auth, 'signOut').mockRejectedValue(new Error('offline'));
    await expect(backToLogin(shown)).rejects.toThrow('offline');
    expect(getAuthService().currentUser?.email).toBe('anna@beispiel.de');
    expect(notifier.hasRedirect()).toBe(true);
    expect(stack()).toEqual(['E-MailConfirmation']);
  });
});
