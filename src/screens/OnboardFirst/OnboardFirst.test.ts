// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDatabase } from '@/backend/database';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { collection, doc, query, where } from '@/backend/port';
import { OnboardingRecord } from '@/backend/schema/onboarding-record';
import type { ViewState } from '@/runtime/view-state';

const auth = vi.hoisted(() => ({ signInWithGoogle: vi.fn() }));
const nav = vi.hoisted(() => ({ goNamedAuth: vi.fn(), prepareAuthEvent: vi.fn(), pushNamed: vi.fn() }));
vi.mock('@/auth/auth-manager', () => ({ authManager: auth }));
vi.mock('@/runtime/nav', () => nav);

const { onboardingPictures, signInWithGoogle } = await import('./onboard-first-steps');

let db: EmbeddedDatabase;
const view: ViewState = { mounted: true, rebuild: () => {} };
const pings = async () =>
  (await db.getDocs(query(collection('userPing'), where('Ref', '==', doc('users/ben'))))).docs.length;

beforeEach(() => {
  db = new EmbeddedDatabase({ persistence: memoryPersistence });
  db.setAuthContext({ uid: 'ben' });
  installDatabase(db);
  auth.signInWithGoogle.mockResolvedValue({ uid: 'ben' });
});
afterEach(() => {
  installDatabase(undefined);
  db.close();
  vi.clearAllMocks();
});

describe('Google sign-in of the sign-in choice', () => {
  it('gives a new user the first records and the questionnaire, a returning one home without writes', async () => {
    await signInWithGoogle(view);
    expect(nav.prepareAuthEvent).toHaveBeenCalledBefore(auth.signInWithGoogle);
    expect(nav.goNamedAuth).toHaveBeenLastCalledWith('PostBoarding', true);
    expect(await pings()).toBe(1);

    // Signing in again before any screen set the user's ping writes no second set.
    const add = vi.spyOn(db, 'addDoc');
    await signInWithGoogle(view);
    expect(add).not.toHaveBeenCalled();
    expect(nav.goNamedAuth).toHaveBeenLastCalledWith('Home', true);
  });

  it('stays put when the choice is cancelled, and goes nowhere when a record cannot be written', async () => {
    auth.signInWithGoogle.mockResolvedValueOnce(undefined);
    await signInWithGoogle(view);
    expect(nav.goNamedAuth).not.toHaveBeenCalled();

    vi.spyOn(db, 'addDoc').mockRejectedValue(new Error('offline'));
    await signInWithGoogle(view);
    expect(nav.goNamedAuth).not.toHaveBeenCalled();
  });

  it('does not navigate once the screen is gone, but still writes the records', async () => {
    await signInWithGoogle({ mounted: false, rebuild: () => {} });
    expect(nav.goNamedAuth).toHaveBeenCalledWith('PostBoarding', false);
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
