import { describe, expect, it } from 'vitest';
import {
  getStoragePath,
  uploadFailureMessage,
  validateFileFormat,
  validateSelectedFile,
} from './upload-media';
import { StorageError } from '@/backend/storage/storage-port';

describe('storage path of a picked file', () => {
  it.each([
    ['photo.JPG', false, /^users\/u1\/uploads\/\d{16}\.JPG$/],
    ['my.holiday.png', false, /^users\/u1\/uploads\/\d{16}\.png$/],
    ['image', false, /^users\/u1\/uploads\/\d{16}\.image$/],
    ['clip.mov', true, /^users\/u1\/uploads\/\d{16}\.mp4$/],
  ])('%s (video %s)', (name, isVideo, expected) => {
    expect(getStoragePath(name, isVideo, 'u1')).toMatch(expected);
  });

  it('is unique even for two picks at once, and starts with two slashes after users while nobody is signed in', () => {
    expect(getStoragePath('a.png', false, 'u1')).not.toBe(getStoragePath('a.png', false, 'u1'));
    expect(getStoragePath('a.png', false, '')).toMatch(/^users\/\/uploads\/\d+\.png$/);
  });

  it('uses the time in microseconds', () => {
    const micros = Number(getStoragePath('a.png', false, 'u1').match(/(\d+)\.png$/)![1]);
    expect(Math.abs(micros / 1000 - Date.now())).toBeLessThan(5000);
  });
});

describe('validateFileFormat', () => {
  it.each([
    ['x/1.png', true],
    ['x/1.JPG', true],
    ['x/1.jpeg', true],
    ['x/1.gif', true],
    ['x/1.mp4', true],
    ['x/1.heic', false],
    ['x/1.image', false],
  ])('%s: %s', (path, ok) => {
    expect(validateFileFormat(path)).toBe(ok);
  });
});

describe('validateSelectedFile', () => {
  it.each([
    ['a picture ready for the store', 'x/1.jpg', undefined, true],
    ['a refused format, whatever else', 'x/1.heic', 'notAPicture' as const, false],
    ['a file that is no picture', 'x/fake.png', 'notAPicture' as const, false],
    ['a picture that stays too large', 'x/big.gif', 'tooLarge' as const, false],
  ])('%s', (_case, storagePath, refusal, ok) => {
    expect(validateSelectedFile({ storagePath, bytes: new Uint8Array(), refusal })).toBe(ok);
  });
});

describe('uploadFailureMessage', () => {
  it("is the store's own refusal, else the general failure", () => {
    expect(
      uploadFailureMessage(new StorageError('unauthorized', 'Keine Berechtigung für diesen Speicherort.')),
    ).toBe('Keine Berechtigung für diesen Speicherort.');
    expect(uploadFailureMessage(new Error('storage/retry-limit-exceeded'))).toBe(
      'Beim Upload ist ein Fehler aufgetreten.',
    );
  });
});
