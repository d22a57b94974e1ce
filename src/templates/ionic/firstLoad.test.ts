// Any component or controller a screen takes from the toolkit's Vue package joins the first load,
// with the element it defines (the package is one module). Only the page frame may come from there.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// IonContent is not among them: its element's module carries the toolkit's overlay code.
const FRAME = new Set(['IonApp', 'IonRouterOutlet', 'IonPage', 'IonHeader', 'IonToolbar', 'IonTitle', 'IonicVue']);
const SRC = join(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the first load', () => {
  it('takes no toolkit component beyond the page frame, and no controller, from the toolkit\'s Vue package', () => {
    const offending = sources(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'@ionic\/vue'/g)].flatMap((match) =>
        (match[1] ?? '')
          .split(',')
          .map((name) => name.trim().replace(/^type\s+/, ''))
          .filter((name) => (/^Ion[A-Z]/.test(name) || /Controller$/.test(name)) && !FRAME.has(name))
          .map((name) => `${relative(SRC, file)}: ${name}`),
      ),
    );
    expect(offending).toEqual([]);
  });

  // v-model on a native field brings the framework's model directives into the first load.
  it('binds native fields with :value and an input handler, not v-model', () => {
    const offending = sources(SRC)
      .filter((file) => file.endsWith('.vue'))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/<(input|select|textarea)\b[^>]*\sv-model\b/g)].map((match) => `${relative(SRC, file)}: <${match[1]}>`),
      );
    expect(offending).toEqual([]);
  });
});
