import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset-url';

describe('assetUrl', () => {
  it.each([
    ['assets/audios/Ein.mp3', '/', '/assets/audios/Ein.mp3'],
    ['/assets/images/Play.png', '/', '/assets/images/Play.png'],
    ['assets/audios/Halte_(1).mp3', '/app', '/app/assets/audios/Halte_(1).mp3'],
    ['assets/audios/Helle_Kla\u0308nge.mp3', '/', '/assets/audios/Helle_Kla%CC%88nge.mp3'],
    ['auth-action.html', '/app/', '/app/auth-action.html'],
    ['', '/app/', '/app/'],
  ])('%s under %s is %s', (path, base, address) => {
    expect(assetUrl(path, base)).toBe(address);
  });
});
