import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { BrevoraStudioFirebaseUser } from '@/backend/session/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser, setCurrentUserRecord } from '@/backend/session/current-user';
import type { AuthService, AuthServiceUser } from '@/backend/auth-port';
import { createRelay } from '../../../server/relay';
import { readRelayConfig } from '../../../server/relay-config';
import type { OutboxEntry } from '../../../server/outbox';
import { ApiCallResponse } from '@/backend/api/ApiCallResponse';
import { ApiManager } from '@/backend/api/ApiManager';
import { CleverReachLoeschungCall, WunschboxCall } from '@/backend/api/api-calls';
import { doc } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import { setSoundEngine, soundPlayer } from '@/runtime/sound/players';
import { RecordingSoundEngine } from '@/test-support/RecordingSoundEngine';
import { maybeHandleOverflow } from '@/runtime/utils';
import { recordSnackBars } from '@/test-support/snack-bars';
import { enterProfilPage, notificationPermission, profilName, requestDeletion } from './profil-page-steps';

let snacks: string[];

const user = (data: Record<string, string>) =>
  setCurrentUserRecord(
    UsersRecord.getDocumentFromData({ email: 'anna@beispiel.de', ...data }, doc('users/anna')),
  );

/** Anna changed her contact address on the profile page; her account still signs in with its own. */
function changedContactAddress() {
  user({ vorname: 'Anna', email: 'neu@beispiel.de' });
  setCurrentAuthUser(
    new BrevoraStudioFirebaseUser(
      { uid: 'anna', email: 'anna@konto.de', emailVerified: true } as AuthServiceUser,
      {} as AuthService,
    ),
  );
}

beforeEach(() => {
  snacks = recordSnackBars();
});
afterEach(() => {
  setCurrentUserRecord(undefined);
  setCurrentAuthUser(undefined);
  setSoundEngine(undefined);
  vi.unstubAllGlobals();
});

describe('the profile page', () => {
  it.each([
    [{ vorname: 'Anna' }, 'Anna '],
    [{ nachname: 'Berg' }, ' Berg'],
    [{ vorname: 'Anna', nachname: 'Berg' }, 'Anna Berg'],
    [{}, ' '],
  ])('names %o as "%s"', (data, name) => {
    user(data);
    expect(profilName()).toBe(name);
  });

  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}…`],
  ])('shows an address of %s characters cut as needed', (address, shown) => {
    expect(maybeHandleOverflow(address, 25, '…')).toBe(shown);
  });

  it('opened over the breathing room: its music plays on, the loops stop, the reminder and the tag stay', async () => {
    const engine = new RecordingSoundEngine();
    setSoundEngine(engine);
    const release = vi.fn(async () => {});
    vi.stubGlobal('navigator', {
      ...navigator,
      wakeLock: { request: async () => ({ released: false, release }) },
    });
    const { wakeLockEnable } = await import('@/custom_code/actions/device-actions');
    await wakeLockEnable();
    await Promise.resolve();
    Object.assign(FFAppState, {
      aktuelleSeite: 'atemraum',
      atemraumMusic: true,
      arTimerEnded: false,
      arPlay: true,
      atpPlay: true,
      reminderPlay: true,
    });
    await enterProfilPage(() => {});
    expect([FFAppState.arPlay, FFAppState.atpPlay, FFAppState.reminderPlay]).toEqual([false, false, true]);
    expect(FFAppState.aktuelleSeite).toBe('atemraum');
    expect(soundPlayer('armusic', 'arMusic')).toMatchObject({ playing: FFAppState.arMusicAuswahl });
    expect(release).toHaveBeenCalled();
  });

  it.each([
    ['granted', 'settings'],
    ['default', 'request'],
    ['denied', 'request'],
  ])('permission "%s" leads to the %s', async (state, action) => {
    const requestPermission = vi.fn(async () => 'granted');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.stubGlobal('Notification', { permission: state, requestPermission });
    await notificationPermission();
    expect(requestPermission).toHaveBeenCalledTimes(action === 'request' ? 1 : 0);
    expect(debug.mock.calls.length > 0).toBe(action === 'settings');
  });

  it.each([
    [200, 200, 'Löschung erfolgreich beantragt. Es kann bis zu 24 Stunden dauern.'],
    [200, 403, 'Das hat leider nicht geklappt!'],
    [200, -1, 'Das hat leider nicht geklappt!'],
    [-1, 200, 'Das hat leider nicht geklappt!'],
    [500, 200, 'Das hat leider nicht geklappt!'],
  ])(
    'a deletion request with mail %i and removal %i says "%s"; both calls go in order',
    async (mail, removal, text) => {
      changedContactAddress();
      const calls: string[] = [];
      vi.spyOn(WunschboxCall, 'call').mockImplementation(async (...args) => {
        calls.push(`mail ${args.join(' | ')}`);
        return new ApiCallResponse(mail);
      });
      vi.spyOn(CleverReachLoeschungCall, 'call').mockImplementation(async (email) => {
        calls.push(`removal ${email}`);
        return new ApiCallResponse(removal);
      });
      const refresh = vi.fn();
      await requestDeletion(refresh);
      expect(calls).toEqual([
        'mail neu@beispiel.de | Anna  | Anfrage zur Löschung des Bunutzerkontos',
        'removal anna@konto.de',
      ]);
      expect(snacks).toEqual([text]);
      expect(refresh).toHaveBeenCalledOnce();
    },
  );

  it('after a change of the contact address the relay takes the removal for the sign-in address', async () => {
    const outbox: OutboxEntry[] = [];
    const relay = createRelay(readRelayConfig({}, 'firebase'), {
      verifyCaller: async () => ({ uid: 'anna', email: 'anna@konto.de', emailVerified: true }),
      outbox: async (entry) => void outbox.push(entry),
    });
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => relay(new Request(url, init)));
    ApiManager.setIdTokenProvider(() => 'token');
    try {
      changedContactAddress();
      await requestDeletion(() => {});
      expect(outbox.map((e) => [e.route, e.body.split('&')[0]])).toEqual([
        ['mail/wunschbox', expect.stringContaining('neu@beispiel.de')],
        ['hook/loeschung', 'EMail=anna%40konto.de'],
      ]);
      expect(snacks).toEqual(['Löschung erfolgreich beantragt. Es kann bis zu 24 Stunden dauern.']);
    } finally {
      ApiManager.setIdTokenProvider(null);
    }
  });
});
