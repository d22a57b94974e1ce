// A screen has one title: the one its page shows. The route data must say the same.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenRoutes } from './ui/routes';
import { pages } from './routeTable';

const SRC = join(__dirname, '..');

/** The page's fixed title, or null when it has none (set from data, or left empty). */
function pageTitle(route: string): string | null {
  const source = readFileSync(join(SRC, pages[route] + '.vue'), 'utf8');
  const title = /<QScreen\b[^>]*?\stitle="([^"]*)"/.exec(source)?.[1] ?? /<ion-title>([^<{]*)<\/ion-title>/.exec(source)?.[1];
  return title ? title.replaceAll('&amp;', '&') : null;
}

describe('screen titles', () => {
  it.each(screenRoutes.filter((route) => pageTitle(route.name) !== null).map((route) => [route.name, route.title]))('%s', (name, title) => {
    expect(title).toBe(pageTitle(name));
  });
});
