// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDatabase } from '@/backend/database';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { collection, doc, query, where } from '@/backend/port';
import { TextController } from '@/runtime/controls/TextController';
import type { ViewState } from '@/runtime/view-state';
import { recordSnackBars } from '@/test-support/snack-bars';
import { RegistrierungModel } from './RegistrierungModel';

const auth = vi.hoisted(() => ({
  createAccountWithEmail: vi.fn(),
  sendEmailVerification: vi.fn(),
  currentUid: undefined as string | undefined,
}));
const nav = vi.hoisted(() => ({ goNamedAuth: vi.fn(), prepareAuthEvent: vi.fn(), safePop: vi.fn() }));

vi.mock('@/auth/auth-manager', () => ({ authManager: auth }));
vi.mock('@/backend/auth', () => ({
  getAuthService: () => ({ currentUser: auth.currentUid ? { uid: auth.currentUid } : null }),
}));
vi.mock('@/runtime/nav', () => nav);

const { createProfile, MISMATCH_NOTICE_MS } = await import('./registrierung-steps');

let db: EmbeddedDatabase;
const view: ViewState = { mounted: true, rebuild: vi.fn() };
let snacks: string[];

function model(email: string, password: string, repeat = password): RegistrierungModel {
  const m = new RegistrierungModel();
  const text = (t: string) => Object.assign(new TextController(), { text: t });
  m.anmeldungemailAddressTextController = text(email);
  m.anmeldenpasswordTextController = text(password);
  m.passwordConfirmTextController = text(repeat);
  return m;
}

/** What the account creation does on the embedded backend: sign in and make users/<uid>. */
function accountCreationSucceeds(uid = 'anna') {
  auth.createAccountWithEmail.mockImplementation(async (_ctx: unknown, email: string) => {
    auth.currentUid = uid;
    db.setAuthContext({ uid });
    await db.setDoc(doc(`users/${uid}`), { email: email.trim(), uid });
    return { uid };
  });
}

const count = async (name: string, uid = 'anna') =>
  (await db.getDocs(query(collection(name), where('Ref', '==', doc(`users/${uid}`))))).docs.length;

beforeEach(() => {
  db = new EmbeddedDatabase({ persistence: memoryPersistence });
  installDatabase(db);
  auth.currentUid = undefined;
  auth.sendEmailVerification.mockResolvedValue(undefined);
  snacks = recordSnackBars();
});
afterEach(() => {
  installDatabase(undefined);
  db.close();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('"Profil erstellen"', () => {
  it.each([
    ['empty address', '', 'geheim123', 'geheim124'],
    ['case', 'anna@beispiel.de', 'Geheim123', 'geheim123'],
    ['trailing blank', 'anna@beispiel.de', 'geheim123', 'geheim123 '],
  ])('differing passwords (%s) show the notice for 1300 ms and create nothing', async (_, email, a, b) => {
    vi.useFakeTimers();
    const m = model(email, a, b);
    const done = createProfile(m, view);
    expect(m.passwordMismatch).toBe(true);
    await vi.advanceTimersByTimeAsync(MISMATCH_NOTICE_MS - 1);
    expect(m.passwordMismatch).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(m.passwordMismatch).toBe(false);
    expect(auth.createAccountWithEmail).not.toHaveBeenCalled();
  });

  it('does nothing at all with equal passwords and no address', async () => {
    await createProfile(model('', 'geheim123'), view);
    expect(auth.createAccountWithEmail).not.toHaveBeenCalled();
    expect(view.rebuild).not.toHaveBeenCalled();
  });

  it('stores the trimmed address, sends the mail, writes the first records and opens the questionnaire', async () => {
    accountCreationSucceeds();
    await createProfile(model('  anna@beispiel.de ', 'geheim123'), view);
    expect(auth.createAccountWithEmail).toHaveBeenCalledWith(view, '  anna@beispiel.de ', 'geheim123');
    expect(nav.prepareAuthEvent).toHaveBeenCalledBefore(auth.createAccountWithEmail);
    expect((await db.getDoc(doc('users/anna'))).data()?.email).toBe('anna@beispiel.de');
    expect(auth.sendEmailVerification).toHaveBeenCalledTimes(1);
    for (const name of ['befinden', 'KPWerte', 'userPing']) expect(await count(name)).toBe(1);
    expect(nav.goNamedAuth).toHaveBeenCalledWith('PostBoardingRgistrierung', true);
  });

  it('ends quietly when the account service refuses (it shows its own message)', async () => {
    auth.createAccountWithEmail.mockResolvedValue(undefined);
    await createProfile(model('anna@beispiel.de', 'geheim123'), view);
    expect(snacks.filter((s) => s !== 'hide')).toEqual([]);
    expect(nav.goNamedAuth).not.toHaveBeenCalled();
  });

  it('shows a failure after the account was made and goes on from that step at the next tap', async () => {
    accountCreationSucceeds();
    auth.sendEmailVerification.mockRejectedValueOnce(new Error('Keine Verbindung zum Server.'));
    const m = model('anna@beispiel.de', 'geheim123');

    await createProfile(m, view);
    expect(snacks).toEqual(['hide', 'Fehler: Keine Verbindung zum Server.']);
    expect(nav.goNamedAuth).not.toHaveBeenCalled();
    expect(await count('befinden')).toBe(0);

    const update = vi.spyOn(db, 'updateDoc');
    await createProfile(m, view);
    expect(auth.createAccountWithEmail).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    expect(auth.sendEmailVerification).toHaveBeenCalledTimes(2);
    for (const name of ['befinden', 'KPWerte', 'userPing']) expect(await count(name)).toBe(1);
    expect(nav.goNamedAuth).toHaveBeenCalledWith('PostBoardingRgistrierung', true);
  });

  it('starts over when the unfinished account is no longer signed in', async () => {
    accountCreationSucceeds();
    auth.sendEmailVerification.mockRejectedValueOnce(new Error('offline'));
    const m = model('anna@beispiel.de', 'geheim123');
    await createProfile(m, view);
    auth.currentUid = undefined;
    auth.createAccountWithEmail.mockResolvedValue(undefined);
    await createProfile(m, view);
    expect(auth.createAccountWithEmail).toHaveBeenCalledTimes(2);
  });
});
