import { beforeEach, describe, expect, it } from 'vitest';
import { BrevoraStudioFirebaseUser } from '../../auth/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser } from '../../auth/current-user';
import type { AuthServiceUser } from '../auth-port';
import { EmbeddedStorage } from './EmbeddedStorage';
import { mayWrite, type StoragePort } from './storage-port';
import { setStoragePort, uploadData } from './storage';

function signIn(uid: string | undefined) {
  const user = uid
    ? ({ uid, email: null, providerData: [], metadata: {} } as unknown as AuthServiceUser)
    : null;
  setCurrentAuthUser(new BrevoraStudioFirebaseUser(user, { currentUser: user } as never));
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => signIn(undefined));

describe('uploadData', () => {
  it('stores under the path with the content type of its extension and gives an address an <img> can show', async () => {
    setStoragePort(new EmbeddedStorage(() => 'u1'));
    signIn('u1');
    const url = await uploadData('users/u1/uploads/1734000000000000.png', png);
    expect(url).toBe('data:image/png;base64,iVBORw==');
    // Another instance (a reload) still finds the file.
    expect(await new EmbeddedStorage(() => 'u1').downloadUrl('users/u1/uploads/1734000000000000.png')).toBe(
      url,
    );
  });

  it('refuses while nobody is signed in, and under another user', async () => {
    setStoragePort(new EmbeddedStorage(() => 'u1'));
    await expect(uploadData('users//uploads/1.png', png)).rejects.toMatchObject({ code: 'unauthenticated' });
    signIn('u1');
    await expect(uploadData('users/u2/uploads/1.png', png)).rejects.toMatchObject({ code: 'unauthorized' });
  });

  it('passes the content type on, none for an unknown extension, and gives nothing when the upload does not succeed', async () => {
    const calls: (string | undefined)[] = [];
    const fake: StoragePort = {
      upload: async (_p, _b, type) => (calls.push(type), type ? 'success' : 'canceled'),
      downloadUrl: async (p) => `https://files.test/${p}`,
    };
    setStoragePort(fake);
    signIn('u1');
    expect(await uploadData('users/u1/uploads/1.JPG', png)).toBe('https://files.test/users/u1/uploads/1.JPG');
    expect(await uploadData('users/u1/uploads/1.image', png)).toBeUndefined();
    expect(calls).toEqual(['image/jpeg', undefined]);
  });
});

describe('who may write', () => {
  it.each([
    ['users/u1/uploads/1.png', 'u1', true],
    ['users/u1/uploads/1.png', 'u2', false],
    ['users/u1/uploads/1.png', undefined, false],
    ['users/u1/other/1.png', 'u1', false],
    ['users/u1/uploads/', 'u1', false],
    ['users//uploads/1.png', '', false],
  ])('%s by %s: %s', (path, uid, expected) => {
    expect(mayWrite(path, uid)).toBe(expected);
  });
});
