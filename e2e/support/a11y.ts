// Accessibility check with axe-core. The script is evaluated rather than added as a <script>
// element, so a content security policy that forbids inline scripts neither blocks it nor
// records a violation for it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import { currentScreen, expectScreenExposed } from './app';

const require = createRequire(import.meta.url);
let axeSource: string | undefined;

const FAILING_IMPACTS = new Set(['moderate', 'serious', 'critical']);

// WCAG 2.0 to 2.2, levels A and AA, and axe's best practices.
const RUN_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

// The app's viewport switches pinch-zoom off, as asked for; the phone's own text size is followed
// instead, so this rule alone is left out.
const ALWAYS_OFF = ['meta-viewport'];

export interface A11yOptions {
  /** CSS selectors left out of the check. */
  exclude?: string[];
  /** axe rule ids switched off, each with a reason in the calling test. */
  disableRules?: string[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  helpUrl: string;
  nodes: Array<{ target: unknown[]; failureSummary?: string }>;
}

/** Fails the test when axe finds a violation of impact "moderate" or worse on the page as it is now. */
export async function checkA11y(page: Page, options: A11yOptions = {}): Promise<void> {
  // Colours are measured as they end up, not half-way through a dialog or indicator fading.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity), null, { timeout: 3000 })
    .catch(() => undefined);
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(
    async ({ exclude, disableRules, tags }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }).axe;
      const rules = Object.fromEntries(disableRules.map((id) => [id, { enabled: false }]));
      const result = await axe.run(exclude.length ? { exclude: exclude.map((s) => [s]) } : document, {
        resultTypes: ['violations'],
        runOnly: { type: 'tag', values: tags },
        rules,
      });
      return result.violations;
    },
    { exclude: options.exclude ?? [], disableRules: [...ALWAYS_OFF, ...(options.disableRules ?? [])], tags: RUN_TAGS },
  );
  const failing = (violations as AxeViolation[])
    .filter((v) => v.impact !== null && FAILING_IMPACTS.has(v.impact))
    .map((v) => {
      const targets = v.nodes.slice(0, 5).map((n) => `    ${JSON.stringify(n.target)}${n.failureSummary ? `: ${n.failureSummary.replace(/\s+/g, ' ')}` : ''}`);
      const more = v.nodes.length > 5 ? [`    … and ${v.nodes.length - 5} more`] : [];
      return [`${v.id} (${v.impact}): ${v.help} ${v.helpUrl}`, ...targets, ...more].join('\n');
    });
  if (failing.length > 0) throw new Error(`axe found accessibility violations of moderate impact or worse:\n${failing.join('\n')}`);
}

/**
 * Once a dialog, modal or the indicator has gone, the screen is readable again: nothing around it
 * is hidden from screen readers, its menu button is found by its role, and axe passes.
 */
export async function expectReadableAfterDialog(page: Page, options: A11yOptions = {}): Promise<void> {
  await expect(page.locator('ion-alert, ion-loading, ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect(currentScreen(page)).toHaveCount(1);
  await expectScreenExposed(page);
  await expect(currentScreen(page).getByRole('button', { name: 'Open menu' })).toBeVisible();
  await checkA11y(page, options);
}
