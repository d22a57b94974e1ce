/*
 * Checks which image addresses may load, by scheme.
 */
import { describe, expect, it } from 'vitest';
import { imageAllowed } from './imageSchemes';

describe('image schemes', () => {
  it.each([
    ['https://cdn.quorin.example/logo.png', true],
    ['HTTP://x.example/a.png', true],
    ['  data:image/png;base64,AAAA', true],
    ['blob:https://localhost/1234', true],
    ['cdvfile://localhost/persistent/a.png', true],
    ['file:///android_asset/www/a.png', true],
    ['filesystem:https://x/a.png', true],
    ['local://a.png', true],
    ['/assets/logo.png', true],
    ['ftp://files.example/a.png', false],
    ['javascript:alert(1)', false],
    [' gopher://x/', false],
  ])('%s → %s', (src, allowed) => {
    expect(imageAllowed(src)).toBe(allowed);
  });
});
