// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EMAIL_IN_USE_MESSAGE } from '@/auth/auth-manager';
import { getAuthService } from '@/backend/auth';
import { doc } from '@/backend/port';
import { TextController } from '@/runtime/controls/TextController';
import type { ViewState } from '@/runtime/view-state';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { recordSnackBars } from '@/test-support/snack-bars';
import { installTestAccounts, type TestAccounts } from '@/test-support/test-accounts';
import { installTestRouter } from '@/test-support/test-router';
import { RegistrierungModel } from './RegistrierungModel';
import { createProfile } from './registrierung-steps';

const MISMATCH_NOTICE_MS = 1300;

const view: ViewState = { mounted: true, rebuild: () => {} };
let refresh: ReturnType<typeof vi.fn<(change?: () => void) => void>>;
let accounts: TestAccounts;
let router: FFRouter;
let snacks: string[];

function model(email: string, password: string, repeat = password): RegistrierungModel {
  const m = new RegistrierungModel();
  const text = (t: string) => Object.assign(new TextController(), { text: t });
  m.anmeldungemailAddressTextController = text(email);
  m.anmeldenpasswordTextController = text(password);
  m.passwordConfirmTextController = text(repeat);
  return m;
}

const signedIn = () => getAuthService().currentUser;
const route = () => router.current.route?.name;
const records = async (uid: string) =>
  Promise.all(
    ['befinden', 'KPWerte', 'userPing'].map(async (name) => (await accounts.db.own(name, uid)).length),
  );

beforeEach(async () => {
  refresh = vi.fn((change) => change?.());
  accounts = await installTestAccounts();
  router = installTestRouter(
    { Registrierung: '/registrierung', PostBoardingRgistrierung: '/postBoardingRgistrierung' },
    '/registrierung',
  );
  snacks = recordSnackBars();
});

describe('"Profil erstellen"', () => {
  it.each([
    ['empty address', '', 'geheim123', 'geheim124'],
    ['case', 'anna@beispiel.de', 'Geheim123', 'geheim123'],
    ['trailing blank', 'anna@beispiel.de', 'geheim123', 'geheim123 '],
  ])('differing passwords (%s) show the notice for 1300 ms and create nothing', async (_, email, a, b) => {
    vi.useFakeTimers();
    const m = model(email, a, b);
    const done = createProfile(m, refresh, view);
    expect(m.passwordMismatch).toBe(true);
    await vi.advanceTimersByTimeAsync(MISMATCH_NOTICE_MS - 1);
    expect(m.passwordMismatch).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    vi.useRealTimers();
    expect(m.passwordMismatch).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(signedIn()).toBeNull();
    expect(route()).toBe('Registrierung');
  });

  it('does nothing at all with equal passwords and no address', async () => {
    await createProfile(model('', 'geheim123'), refresh, view);
    expect(signedIn()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('stores the trimmed address, sends the mail, writes the first records and opens the questionnaire', async () => {
    await createProfile(model('  anna@beispiel.de ', 'geheim123'), refresh, view);
    const uid = signedIn()!.uid;
    expect(signedIn()?.email).toBe('anna@beispiel.de');
    expect((await accounts.db.getDoc(doc(`users/${uid}`))).data()?.email).toBe('anna@beispiel.de');
    expect(accounts.mailTo('anna@beispiel.de', 'verifyEmail')).toBeDefined();
    expect(await records(uid)).toEqual([1, 1, 1]);
    expect(route()).toBe('PostBoardingRgistrierung');
    // The registration moves on by itself: the router is not told of the new account.
    expect(accounts.announcements).toBe(0);
    expect(accounts.events.map((e) => e.name)).toEqual(['sign_up']);
  });

  it('ends with the account service’s own message when it refuses', async () => {
    await accounts.register('anna@beispiel.de', 'anderes12');
    await createProfile(model('anna@beispiel.de', 'geheim123'), refresh, view);
    expect(snacks).toEqual(['hide', EMAIL_IN_USE_MESSAGE]);
    expect(signedIn()).toBeNull();
    expect(route()).toBe('Registrierung');
  });

  it('shows a failure after the account was made and goes on from that step at the next tap', async () => {
    const mail = vi
      .spyOn(accounts.auth, 'sendEmailVerification')
      .mockRejectedValueOnce(new Error('Keine Verbindung zum Server.'));
    const create = vi.spyOn(accounts.auth, 'createUserWithEmailAndPassword');
    const m = model('anna@beispiel.de', 'geheim123');

    await createProfile(m, refresh, view);
    const uid = signedIn()!.uid;
    expect(snacks).toEqual(['hide', 'Fehler: Keine Verbindung zum Server.']);
    expect(route()).toBe('Registrierung');
    expect(await records(uid)).toEqual([0, 0, 0]);

    const update = vi.spyOn(accounts.db, 'updateDoc');
    await createProfile(m, refresh, view);
    expect(create).toHaveBeenCalledTimes(1);
    expect(signedIn()?.uid).toBe(uid);
    expect(update).not.toHaveBeenCalled();
    expect(mail).toHaveBeenCalledTimes(2);
    expect(accounts.mailTo('anna@beispiel.de', 'verifyEmail')).toBeDefined();
    expect(await records(uid)).toEqual([1, 1, 1]);
    expect(route()).toBe('PostBoardingRgistrierung');
  });

  it('starts over when the unfinished account is no longer signed in', async () => {
    vi.spyOn(accounts.auth, 'sendEmailVerification').mockRejectedValueOnce(new Error('offline'));
    const create = vi.spyOn(accounts.auth, 'createUserWithEmailAndPassword');
    const m = model('anna@beispiel.de', 'geheim123');
    await createProfile(m, refresh, view);
    await accounts.auth.signOut();
    snacks.length = 0;
    await createProfile(m, refresh, view);
    expect(create).toHaveBeenCalledTimes(2);
    // The address has its account already, so the second one is refused.
    expect(snacks).toEqual(['hide', EMAIL_IN_USE_MESSAGE]);
  });
});
