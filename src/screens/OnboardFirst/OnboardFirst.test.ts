// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAuthService } from '@/backend/auth';
import { doc } from '@/backend/port';
import { OnboardingRecord } from '@/backend/schema/onboarding-record';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import type { ViewState } from '@/runtime/view-state';
import { installTestAccounts, type TestAccounts } from '@/test-support/test-accounts';
import { installTestRouter } from '@/test-support/test-router';
import { onboardingPictures, signInWithGoogle } from './onboard-first-steps';

const view: ViewState = { mounted: true, rebuild: () => {} };
let accounts: TestAccounts;
let router: FFRouter;
const route = () => router.current.route?.name;
const pings = async () => (await accounts.db.own('userPing', getAuthService().currentUser!.uid)).length;

beforeEach(async () => {
  accounts = await installTestAccounts();
  accounts.choose({ email: 'ben@beispiel.de', displayName: 'Ben' });
  router = installTestRouter(
    { OnboardFirst: '/onboardFirst', PostBoarding: '/postBoarding', Home: '/home' },
    '/onboardFirst',
  );
});

describe('Google sign-in of the sign-in choice', () => {
  it('gives a new user the first records and the questionnaire, a returning one home without writes', async () => {
    await signInWithGoogle(view);
    expect(route()).toBe('PostBoarding');
    expect(getAuthService().currentUser?.email).toBe('ben@beispiel.de');
    expect(await pings()).toBe(1);
    // The step moves on by itself: the router is not told of the new account.
    expect(accounts.announcements).toBe(0);

    // Signing in again before any screen set the user's ping writes no second set.
    const add = vi.spyOn(accounts.db, 'addDoc');
    await signInWithGoogle(view);
    expect(add).not.toHaveBeenCalled();
    expect(route()).toBe('Home');
  });

  it('stays put when the choice is cancelled, and goes nowhere when a record cannot be written', async () => {
    accounts.choose(null);
    await signInWithGoogle(view);
    expect(getAuthService().currentUser).toBeNull();
    expect(route()).toBe('OnboardFirst');

    accounts.choose({ email: 'ben@beispiel.de', displayName: 'Ben' });
    accounts.db.failWrites = true;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await signInWithGoogle(view);
    expect(route()).toBe('OnboardFirst');
  });

  it('does not navigate once the screen is gone, but still writes the records', async () => {
    await signInWithGoogle({ mounted: false, rebuild: () => {} });
    expect(route()).toBe('OnboardFirst');
    expect(await pings()).toBe(1);
  });
});

describe('carousel pictures', () => {
  const record = (Nummer: number | undefined, Bild: string | undefined) =>
    OnboardingRecord.getDocumentFromData({ Nummer, Bild }, doc(`Onboarding/${Math.random()}`));

  it.each([
    [
      'all four pages',
      [record(1, 'a'), record(2, 'b'), record(3, 'c'), record(4, 'd')],
      ['a', 'b', 'c', 'd'],
    ],
    ['missing numbers stay empty', [record(2, 'b'), record(4, 'd')], ['', 'b', '', 'd']],
    ['the first of equal numbers wins', [record(1, 'first'), record(1, 'second')], ['first', '', '', '']],
    ['a page without picture', [record(3, undefined), record(7, 'x')], ['', '', '', '']],
  ])('%s', (_, records, expected) => {
    expect(onboardingPictures(records)).toEqual(expected);
  });
});
