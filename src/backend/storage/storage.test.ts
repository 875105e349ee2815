import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrevoraStudioFirebaseUser } from '@/backend/session/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser } from '@/backend/session/current-user';
import type { AuthServiceUser } from '@/backend/auth-port';
import { EmbeddedStorage } from './EmbeddedStorage';
import { MAX_UPLOAD_BYTES, mayWrite, type StoragePort } from './storage-port';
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

describe('what the embedded store refuses, as storage.rules does', () => {
  const store = new EmbeddedStorage(() => 'u1');
  it.each([
    ['a text file', 'users/u1/uploads/1.txt', 4, 'text/plain', 'unauthorized'],
    ['no content type', 'users/u1/uploads/1', 4, undefined, 'unauthorized'],
    ['a nested path', 'users/u1/uploads/a/1.png', 4, 'image/png', 'unauthorized'],
    ['a ".." segment', 'users/u1/uploads/..', 4, 'image/png', 'unauthorized'],
    ['exactly 5 MiB', 'users/u1/uploads/1.png', MAX_UPLOAD_BYTES, 'image/png', 'file-too-large'],
  ])('refuses %s', async (_label, path, size, type, code) => {
    await expect(store.upload(path, new Uint8Array(size), type)).rejects.toMatchObject({ code });
  });

  it.each([
    ['a picture just under 5 MiB', 'users/u1/uploads/1.jpg', MAX_UPLOAD_BYTES - 1, 'image/jpeg'],
    ['an MP4 video', 'users/u1/uploads/1.mp4', 4, 'video/mp4'],
  ])('takes %s', async (_label, path, size, type) => {
    expect(await store.upload(path, new Uint8Array(size), type)).toBe('success');
  });

  it('keeps uploads in memory, with one warning, where the browser has no IndexedDB', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('indexedDB', undefined);
    try {
      const memory = new EmbeddedStorage(() => 'u1');
      await memory.upload('users/u1/uploads/1.png', png, 'image/png');
      await memory.upload('users/u1/uploads/2.png', png, 'image/png');
      expect(await memory.downloadUrl('users/u1/uploads/2.png')).toBe('data:image/png;base64,iVBORw==');
      new EmbeddedStorage(() => 'u1').downloadUrl('users/u1/uploads/x.png').catch(() => {});
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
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
