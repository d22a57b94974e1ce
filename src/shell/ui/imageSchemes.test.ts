// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { guardImages, imageAllowed } from './imageSchemes';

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

  it('strips a blocked address from images put on the page later', async () => {
    const root = document.createElement('div');
    document.body.appendChild(root);
    guardImages(root);
    root.innerHTML = '<p><img src="ftp://files.example/a.png"><img src="https://ok.example/b.png"></p>';
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [blocked, kept] = root.querySelectorAll('img');
    expect(blocked.hasAttribute('src')).toBe(false);
    expect(kept.getAttribute('src')).toBe('https://ok.example/b.png');
  });
});
