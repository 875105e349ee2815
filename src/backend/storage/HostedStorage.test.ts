import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { HostedStorage } from './HostedStorage';

const sdk = vi.hoisted(() => ({
  state: 'success',
  uploads: [] as { path: string; bytes: Uint8Array; metadata: unknown }[],
}));

vi.mock('firebase/storage', () => ({
  getStorage: () => ({}),
  ref: (_s: unknown, path: string) => ({ path }),
  uploadBytesResumable: (r: { path: string }, bytes: Uint8Array, metadata: unknown) => {
    sdk.uploads.push({ path: r.path, bytes, metadata });
    const task = Promise.resolve();
    return Object.assign(task, { snapshot: { state: sdk.state } });
  },
  getDownloadURL: async (r: { path: string }) => `https://files.example/${r.path}`,
}));

beforeEach(() => {
  sdk.state = 'success';
  sdk.uploads.length = 0;
});

describe('the hosted file store', () => {
  it('uploads with the content type and gives the download address', async () => {
    const storage = new HostedStorage({} as FirebaseApp);
    expect(await storage.upload('users/u1/uploads/1.png', new Uint8Array([1]), 'image/png')).toBe('success');
    expect(await storage.upload('users/u1/uploads/2.image', new Uint8Array([1]), undefined)).toBe('success');
    expect(sdk.uploads.map((u) => u.metadata)).toEqual([{ contentType: 'image/png' }, undefined]);
    expect(await storage.downloadUrl('users/u1/uploads/1.png')).toBe(
      'https://files.example/users/u1/uploads/1.png',
    );
  });

  it.each([
    ['canceled', 'canceled'],
    ['error', 'error'],
    ['paused', 'error'],
  ])('reports an upload that ended %s as %s', async (state, expected) => {
    sdk.state = state;
    expect(
      await new HostedStorage({} as FirebaseApp).upload(
        'users/u1/uploads/1.png',
        new Uint8Array([1]),
        'image/png',
      ),
    ).toBe(expected);
  });
});
