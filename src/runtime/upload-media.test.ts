import { describe, expect, it } from 'vitest';
import { getStoragePath, scaledSize, validateFileFormat } from './upload-media';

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

describe('scaledSize', () => {
  it.each([
    [1600, 1200, { width: 800, height: 600 }],
    [800, 3000, { width: 800, height: 3000 }],
    [400, 300, { width: 400, height: 300 }],
  ])('%i × %i', (w, h, expected) => {
    expect(scaledSize(w, h)).toEqual(expected);
  });
});
