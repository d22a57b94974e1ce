import type { ExternalBrowser } from '../../platform/ports';

/** Opens a link taken from back-end data, but only a web address. */
export function openExternal(browser: ExternalBrowser, url: unknown): boolean {
  if (typeof url !== 'string' || !/^\s*https?:\/\//i.test(url)) return false;
  void browser.open(url.trim()).catch(() => undefined);
  return true;
}
