// Every screen once, by keyboard and by the accessibility tree: Tab reaches each control the tree
// shows (tabs and cards included) and draws a focus ring on it; and at 200 % text and at 320 px
// wide no text is cut off and nothing lies beyond the screen's width; the dialogs that hold most
// text, at 200 %, keep their words whole and every control in reach.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, dev, checkA11y, sheetShot } from './support/fixtures';
import { currentScreen, expectScreen } from './support/app';
import { openSideMenu, registered, signInWithPin, storeRegisteredUser } from './support/identity';

/**
 * A screen is reached by running a list of these in order. Each waits for its own outcome, so that
 * the next one starts on a screen that has arrived.
 */
type Step = (page: Page) => Promise<void>;

const screen = currentScreen;
/**
 * Retries until the loading indicator has left the document; while it is up it would lie over the
 * controls that the next step taps.
 */
const noLoading = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** Taps a control of the current screen by its role and name, and waits for what it opens. */
const tap =
  (name: string | RegExp, then: string | null): Step =>
  async (page) => {
    // A string has to equal the whole accessible name, whereas a RegExp may match part of it,
    // which suits rows whose name also holds details. Several visible controls may match, and the
    // first is taken.
    await screen(page).getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first().click();
    // With null no title is awaited. Where the opened screen matters to the next step, entry or
    // shows follows and does the waiting.
    if (then !== null) await expectScreen(page, then);
    await noLoading(page);
  };

/** Chooses a tab of a segment or tab bar. */
const chooseTab =
  (name: string): Step =>
  async (page) => {
    // One locator serves both kinds of tab, which is why the check below accepts the selected
    // class of either.
    const tab = screen(page).locator('ion-segment-button, ion-tab-button', { hasText: name });
    await tab.click();
    await expect(tab).toHaveClass(/segment-button-checked|tab-selected/);
    // The tab's content may fetch, behind the indicator.
    await page.waitForTimeout(300);
    // Comes after the pause, because an indicator that has not appeared yet would also count as
    // gone.
    await noLoading(page);
  };

const signedOut =
  (path: string, title: string): Step =>
  async (page) => {
    // Loads the path afresh without signing in. That is why /app/home is expected to show "Log In"
    // here, while signedIn goes on from the same path to the home screen.
    await page.goto(path);
    await expectScreen(page, title);
    await noLoading(page);
  };

const menu = signedOut('/app/menu', 'Quorin');

async function signedIn(page: Page): Promise<void> {
  // The home path asks for the PIN first; the title "Quorin" is awaited afterwards as proof that
  // the sign-in went through.
  await page.goto('/app/home');
  await signInWithPin(page);
  await expectScreen(page, 'Quorin');
  await screen(page).getByRole('button', { name: 'MORE' }).click();
  // The rows that later steps tap come into view through MORE. Waiting for one of them to be in
  // the viewport keeps the next tap from landing while they are still moving.
  await expect(screen(page).getByRole('button', { name: 'Self-Help' })).toBeInViewport();
}

/** Waits for a screen known by its sub-header rather than its title. */
const entry =
  (text: string | RegExp): Step =>
  async (page) => {
    // Two screens can be shown while one slides over the other. Waiting for a single one keeps the
    // text from being found on the screen that is leaving.
    await expect(screen(page)).toHaveCount(1);
    await expect(screen(page).locator('.sub-header', { hasText: text })).toBeVisible();
    await noLoading(page);
  };

const sideMenuEntry =
  (label: string, title: string): Step =>
  async (page) => {
    await openSideMenu(page);
    // Searched from the page, not from the current screen, because the side menu lies outside it.
    await page.locator('ion-menu').getByText(label, { exact: true }).click();
    await expectScreen(page, title);
    await noLoading(page);
  };

const shows =
  (selector: string): Step =>
  async (page) => {
    await expect(screen(page)).toHaveCount(1);
    // The selector may match several elements, as with a list of schools, and a visibility check
    // on more than one would throw; the first is enough to show that the content is there.
    await expect(screen(page).locator(selector).first()).toBeVisible();
    await noLoading(page);
  };

/**
 * Returns the whole path from sign-in on, so each test can start from a fresh page and a caller
 * can spread the list and add steps.
 */
const studentRow = (label: string, title: string) => [signedIn, tap('For Students', 'Student Services'), tap(label, title)];
const selfHelpRow = (label: string, title: string) => [signedIn, tap('Self-Help', 'Self-Help'), tap(label, title)];
// With institution notices the Notices tab lists them in place of its search.
const noInstitutionNotices: Step = async () => {
  // Stands first in the lists that use it: the empty answer must be in place before the app asks
  // for the notices.
  await dev.fault({ path: '/api/QuorinNotice/getNotices', method: 'GET', status: 200, body: [] });
};
/**
 * The steps hold no state of their own, so the many paths below can share this list by spreading
 * it.
 */
const jobs = [signedIn, tap('Jobs & Notices', 'Jobs and Ads')];

// Each screen, the steps that open it, and controls Tab must reach beyond what the tree shows.
const SCREENS: Array<{ name: string; steps: Step[]; reach?: string[] }> = [
  { name: 'main menu', steps: [menu] },
  { name: 'log in', steps: [signedOut('/app/home', 'Log In')] },
  { name: 'registration', steps: [signedOut('/app/newAccount', 'Register Device')] },
  { name: 'about us', steps: [menu, tap('About Us', 'About Us')] },
  { name: 'emergency info', steps: [menu, tap('Emergency Info', 'Emergency Info')] },
  { name: 'news & services: find my way', steps: [menu, tap('News & Services', 'News & Services')], reach: ['tab "Find My Way"'] },
  { name: 'news & services: news', steps: [menu, tap('News & Services', 'News & Services'), chooseTab('News')], reach: ['tab "News"'] },
  { name: 'news & services: events', steps: [menu, tap('News & Services', 'News & Services'), chooseTab('Events')], reach: ['tab "Events"'] },
  { name: 'status check', steps: [menu, tap('Status Check', 'Applications')] },
  { name: 'student services', steps: [signedIn, tap('For Students', 'Student Services')] },
  { name: 'mini statement', steps: studentRow('My Mini Fee Statement', 'Mini Fee Statement') },
  { name: 'printing credit', steps: studentRow('My Printing Credit Balance', 'Prints') },
  { name: 'bus schedules', steps: studentRow('Bus Schedule', 'Bus Schedules') },
  { name: 'class marks', steps: studentRow('My Class Marks', 'Class Marks') },
  { name: 'exam results', steps: studentRow('My Exam Results', 'Exam Results') },
  { name: 'exam timetable', steps: studentRow('My Exam Timetable', 'Exam Timetable') },
  { name: 'registrations', steps: studentRow('My Registrations', 'Registrations') },
  { name: 'graduation', steps: studentRow('My Graduation Information', 'Graduation') },
  { name: 'calendar: month', steps: [signedIn, tap('My Calendar', 'My Calendar')] },
  { name: 'self-help', steps: [signedIn, tap('Self-Help', 'Self-Help')] },
  { name: 'LAN account status', steps: selfHelpRow('My LAN Account Status', 'AD Account') },
  { name: 'change password', steps: selfHelpRow('Change My LAN Account Password', 'Change Password') },
  { name: 'password recovery', steps: selfHelpRow('Recover My Riruzer Ezurodu Password', 'Password Recovery') },
  { name: 'lab availability', steps: selfHelpRow('Lab Availability', 'Lab Availability') },
  { name: 'helpdesk', steps: selfHelpRow('Helpdesk Request', 'Contact Us') },
  { name: 'FAQs', steps: selfHelpRow('Frequently Asked Questions', 'FAQs') },
  { name: 'contact details', steps: selfHelpRow('Contact Us', 'Contact Details') },
  { name: 'surveys', steps: selfHelpRow('My Surveys', 'My Surveys') },
  { name: 'jobs and ads: jobs', steps: jobs, reach: ['tab "Jobs"'] },
  { name: 'jobs and ads: notices', steps: [...jobs, chooseTab('Notices')], reach: ['tab "Notices"'] },
  { name: 'jobs and ads: adverts', steps: [...jobs, chooseTab('Adverts')], reach: ['tab "Adverts"'] },
  { name: 'job results', steps: [...jobs, tap('Search', 'Results')] },
  { name: 'a job', steps: [...jobs, tap('Search', 'Results'), tap(/Audit Clerk/, null), entry('Audit Clerk')] },
  { name: 'create advert', steps: [...jobs, chooseTab('Adverts'), tap('Create Ad', 'Create Advert')] },
  { name: 'notice results', steps: [noInstitutionNotices, ...jobs, chooseTab('Notices'), tap('Search', 'Results')] },
  { name: 'a notice', steps: [noInstitutionNotices, ...jobs, chooseTab('Notices'), tap('Search', 'Results'), tap(/NSFAS bursary/, null), entry('NSFAS bursary')] },
  { name: 'institution notice group', steps: [...jobs, chooseTab('Notices'), tap('Examinations', null), entry('Examinations')] },
  {
    name: 'an institution notice',
    steps: [...jobs, chooseTab('Notices'), tap('Examinations', null), entry('Examinations'), tap(/Supplementary exam registration/, null), entry('Supplementary exam registration')],
  },
  { name: 'adverts', steps: [...jobs, chooseTab('Adverts'), tap('Search', 'Adverts')] },
  { name: 'an advert', steps: [...jobs, chooseTab('Adverts'), tap('Search', 'Adverts'), tap(/Bookshelf/, 'Adverts')] },
  { name: 'a service', steps: [menu, tap('News & Services', 'News & Services'), tap('Health & Wellness', null), entry('Health & Wellness'), tap(/Campus Clinic/, null), shows('.service-details')] },
  { name: 'services of a category', steps: [menu, tap('News & Services', 'News & Services'), tap('Health & Wellness', null), entry('Health & Wellness')] },
  { name: 'calendar: day', steps: [signedIn, tap('My Calendar', 'My Calendar'), tap(/^\w{3}, \d\d \w{3} \d{4}, \d+ events?$/, null)] },
  { name: 'bus routes', steps: [...studentRow('Bus Schedule', 'Bus Schedules'), tap('Corrin Campus', 'Bus Schedules')] },
  { name: 'labs of a campus', steps: [...selfHelpRow('Lab Availability', 'Lab Availability'), tap('Corrin Campus', 'Labs')] },
  { name: 'an FAQ', steps: [...selfHelpRow('Frequently Asked Questions', 'FAQs'), tap('Where can I print?', 'FAQ Details')] },
  { name: 'contacts of a campus', steps: [...selfHelpRow('Contact Us', 'Contact Details'), tap('Corrin Campus', null), shows('.school')] },
  { name: 'profile', steps: [signedIn, sideMenuEntry('My profile', 'My Profile'), tap('Basic Info', null), shows('#updateCell')] },
  { name: 'notifications', steps: [signedIn, sideMenuEntry('Notifications', 'Notifications')] },
];

/** The screen's accessibility tree, without the parts made inert (the snapshot still shows those). */
async function treeWithoutInert(page: Page): Promise<string> {
  // Elements that already carry aria-hidden are passed over; otherwise the clean-up would strip an
  // attribute that the app itself had set.
  const inert = screen(page).locator('[inert]:not([aria-hidden])');
  // setAttribute returns undefined, so the ?? goes on to the second call: each element is both
  // hidden and marked.
  await inert.evaluateAll((els) => els.forEach((el) => el.setAttribute('aria-hidden', 'true') ?? el.setAttribute('data-walk-hidden', '')));
  const tree = await screen(page).ariaSnapshot();
  // Finds the elements by the marker, since the locator above no longer matches them now that they
  // have aria-hidden. The page has to be back as it was before the Tab walk and the measurements.
  await page.locator('[data-walk-hidden]').evaluateAll((els) => els.forEach((el) => el.removeAttribute('aria-hidden') ?? el.removeAttribute('data-walk-hidden')));
  return tree;
}

/** Presses Tab through the page and names each control of the current screen it stops on. */
async function tabStops(page: Page): Promise<{ names: string[]; unringed: string[]; hidden: string[] }> {
  const names: string[] = [];
  const unringed: string[] = [];
  const hidden: string[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const mark = await page.evaluate(async () => {
      // The toolkit marks its focused parts a frame later.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const held = window as unknown as { walkFocus?: Element };
      held.walkFocus?.removeAttribute('data-walk-focus');
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      const screenEl = document.querySelector('#menuContent > .ion-page:not(.ion-page-hidden)');
      if (!el || el === document.body) return null;
      // The ring is drawn by the focused element or by the toolkit part around it.
      let ring: RingBox | null = null;
      let outlined = false;
      for (let node: Element | null = el, depth = 0; node && depth < 6 && !outlined; depth++) {
        const style = getComputedStyle(node);
        outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
        // A link within text is left to the outline check alone: its ring may run into its paragraph's edge.
        if (outlined && node.getClientRects().length === 1 && node.localName !== 'a') {
          node.scrollIntoView({ block: 'nearest', behavior: 'instant' });
          const r = node.getBoundingClientRect();
          const colour = (style.outlineColor.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number) as [number, number, number];
          ring = { x: r.x, y: r.y, width: r.width, height: r.height, line: parseFloat(style.outlineWidth), offset: parseFloat(style.outlineOffset) || 0, colour };
        }
        const root: ParentNode | null = node.parentNode;
        node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      el.setAttribute('data-walk-focus', '');
      held.walkFocus = el;
      let host: Node = el;
      while (host.getRootNode() instanceof ShadowRoot) host = (host.getRootNode() as ShadowRoot).host;
      return { inScreen: !!screenEl?.contains(host), outlined, ring };
    });
    if (!mark) continue;
    if (!mark.inScreen) continue;
    const name = describe(await page.locator('[data-walk-focus]').ariaSnapshot());
    if (names.includes(name) && names[0] === name) break;
    names.push(name);
    if (!mark.outlined) unringed.push(name);
    // Measured on the controls a user operates and the lists and regions that scroll by the keyboard,
    // whose rows may stand over it; text fields show theirs as a frame.
    else if (mark.ring && /^(button|tab|checkbox|radio|switch|combobox|list|region) /.test(name) && !(await ringOnTop(page, mark.ring))) hidden.push(name);
  }
  return { names, unringed, hidden };
}

/** Where an outline is drawn: the box of the element that draws it, its width and offset. */
interface RingBox {
  x: number;
  y: number;
  width: number;
  height: number;
  line: number;
  offset: number;
  colour: [number, number, number];
}

/**
 * Whether the ring shows whole, on top of what it surrounds: along the middle of the ring's band on
 * each side within the window, nearly every pixel is the ring's colour (a ring drawn under a row's
 * contents, or only at a button's corners, is not).
 */
async function ringOnTop(page: Page, measured: RingBox): Promise<boolean> {
  const viewport = page.viewportSize()!;
  // Measured again once what moves (a panel opening) has come to rest.
  const box = await page.evaluate(async () => {
    for (let i = 0; i < 20 && document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity); i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    return el?.getBoundingClientRect().toJSON() as DOMRect | undefined;
  });
  const ring = box && Math.abs(box.width - measured.width) < 1 && Math.abs(box.height - measured.height) < 1 ? { ...measured, x: box.x, y: box.y } : measured;
  const grow = ring.offset + ring.line;
  const x = Math.max(0, Math.floor(ring.x - grow - 1));
  const y = Math.max(0, Math.floor(ring.y - grow - 1));
  const clip = { x, y, width: Math.min(viewport.width, Math.ceil(ring.x + ring.width + grow + 1)) - x, height: Math.min(viewport.height, Math.ceil(ring.y + ring.height + grow + 1)) - y };
  if (clip.width < 4 || clip.height < 4) return true;
  const shot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  if (process.env.RING_DEBUG) (await import('node:fs')).writeFileSync(`/tmp/ring-${Date.now()}.png`, shot);
  const image = shot.toString('base64');
  canvasPage ??= await page.context().newPage();
  return canvasPage.evaluate(
    async ({ image, ring, clip, viewport }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${image}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const [cr, cg, cb] = ring.colour;
      const dark = (px: number, py: number) => {
        const [r, g, b] = context.getImageData(Math.round(px - clip.x), Math.round(py - clip.y), 1, 1).data;
        return Math.abs(r! - cr) < 60 && Math.abs(g! - cg) < 60 && Math.abs(b! - cb) < 60;
      };
      // The band between the ring's outer and inner edge, on each side.
      const outer = ring.offset + ring.line;
      const band = (from: number, depth: number) => Array.from({ length: Math.max(1, Math.round(ring.line)) }, (_, i) => from + depth * (i + 0.5));
      const inView = (px: number, py: number) => px >= clip.x && py >= clip.y && px < clip.x + clip.width && py < clip.y + clip.height && px < viewport.width && py < viewport.height;
      // The middle of each side, where a rounded control's ring runs straight too.
      const along = (start: number, length: number) => Array.from({ length: 7 }, (_, i) => start + length * (0.35 + i * 0.05));
      const sides: Array<Array<Array<[number, number]>>> = [
        along(ring.x, ring.width).map((px) => band(ring.y - outer, 1).map((py): [number, number] => [px, py])),
        along(ring.x, ring.width).map((px) => band(ring.y + ring.height + outer, -1).map((py): [number, number] => [px, py])),
        along(ring.y, ring.height).map((py) => band(ring.x - outer, 1).map((px): [number, number] => [px, py])),
        along(ring.y, ring.height).map((py) => band(ring.x + ring.width + outer, -1).map((px): [number, number] => [px, py])),
      ];
      return sides.every((points) => {
        const seen = points.filter((across) => across.every(([px, py]) => inView(px, py)));
        return seen.length < 3 || seen.filter((across) => across.some(([px, py]) => dark(px, py))).length >= seen.length * 0.85;
      });
    },
    { image, ring, clip, viewport },
  );
}
let canvasPage: Page | undefined;
test.afterEach(async () => {
  await canvasPage?.close();
  canvasPage = undefined;
});

/** `role "name"` of the first line of an aria snapshot. */
function describe(snapshot: string): string {
  // The name is optional and may hold escaped quotes. `- button "Back" [active]` becomes `button
  // "Back"`, and a button without a name becomes `button ""`.
  const match = /^- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(snapshot.trim());
  return match ? `${match[1]} "${match[2] ?? ''}"` : snapshot.trim().split('\n')[0]!;
}

/**
 * The role "tab" is left out on purpose of the comparison: the selected tab is the one stop of its
 * list, and the screens name it under reach.
 */
const CONTROLS = new Set(['button', 'link', 'textbox', 'combobox', 'checkbox', 'radio', 'switch', 'searchbox', 'spinbutton']);

/** The controls the screen's accessibility tree offers; a tab list and a grid are one stop each. */
function controlsOf(snapshot: string): string[] {
  const found: string[] = [];
  // Indent of the tab list or grid being skipped, or -1 when none is.
  let skipIndent = -1;
  for (const line of snapshot.split('\n')) {
    const indent = line.search(/\S/);
    // Deeper lines belong to the skipped element. With a grid at indent 4, lines at 6 and 8 are
    // passed over and the next line at 4 or less is read again.
    if (skipIndent >= 0 && indent > skipIndent) continue;
    skipIndent = -1;
    const match = /^\s*- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?(.*)$/.exec(line);
    if (!match) continue;
    const [, role, name = '', rest = ''] = match;
    // Arrow keys move within a tab list or grid, so their parts are not demanded one by one.
    // Disabled controls cannot take focus and are left out as well.
    if (role === 'tablist' || role === 'grid') skipIndent = indent;
    else if (CONTROLS.has(role!) && !rest.includes('[disabled')) found.push(`${role} "${name}"`);
  }
  return found;
}

/**
 * Text cut off by a box that hides what overflows it (its own box overflowing, or the text lying
 * beyond an enclosing box up to the nearest scrolling one), and the page's width against the window's.
 */
function cutText(root: string): { cut: string[]; pageWidth: number; windowWidth: number } {
  const screenEl = document.querySelector(root)!;
  const cut = new Set<string>();
  const walker = document.createTreeWalker(screenEl, NodeFilter.SHOW_TEXT);
  const hides = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const up = (node: Node): Element | null => {
    const next: Node | null = (node as Element | Text).assignedSlot ?? node.parentNode;
    return next instanceof ShadowRoot ? next.host : (next as Element | null);
  };
  for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
    const words = text.data.trim();
    const parent = text.parentElement;
    // Inert parts are out of view on purpose; the titles are checked on their own (below).
    if (!words || !parent || parent.closest('[inert], ion-title')) continue;
    if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const own = parent.getBoundingClientRect();
    // Text meant for screen readers alone is clipped on purpose.
    if (own.width <= 1 || own.height <= 1) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const box = range.getBoundingClientRect();
    let first = true;
    for (let node = up(text); node && node !== document.body; node = up(node)) {
      if (node.localName === 'slot') continue;
      const style = getComputedStyle(node);
      const rect = node.getBoundingClientRect();
      const ownX = first && node.scrollWidth > node.clientWidth + 1;
      const ownY = first && node.scrollHeight > node.clientHeight + 1;
      first = false;
      const wide = hides(style.overflowX) && (ownX || box.left < rect.left - 1 || box.right > rect.right + 1);
      const tall = hides(style.overflowY) && (ownY || box.top < rect.top - 1 || box.bottom > rect.bottom + 1);
      if ((wide || tall) && rect.width > 1 && rect.height > 1) {
        cut.add(`"${words.slice(0, 40)}" in ${node.localName}.${[...node.classList].slice(0, 3).join('.')} (${wide ? 'width' : 'height'})`);
        break;
      }
      // Beyond a scrolling box the text is in reach, though out of view.
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
    }
  }
  return { cut: [...cut], pageWidth: document.documentElement.scrollWidth, windowWidth: window.innerWidth };
}

const SCREEN = '#menuContent > .ion-page:not(.ion-page-hidden)';

async function expectNothingCut(page: Page, condition: string, root = SCREEN): Promise<void> {
  await page.waitForTimeout(400);
  const { cut, pageWidth, windowWidth } = await page.evaluate(cutText, root);
  expect(cut, `text cut off at ${condition}`).toEqual([]);
  expect(pageWidth, `page width at ${condition}`).toBeLessThanOrEqual(windowWidth);
}

test.beforeEach(async ({ page }) => {
  await storeRegisteredUser(page);
});

for (const { name, steps, reach = [] } of SCREENS) {
  test(`${name}: Tab reaches every control with a ring; nothing is cut at 200 % text or 320 px`, async ({ page }) => {
    for (const step of steps) await step(page);
    await expect(screen(page)).toHaveCount(1);
    await sheetShot(page, name);
    await checkA11y(page);
    const offered = [...controlsOf(await treeWithoutInert(page)), ...reach];
    const { names, unringed, hidden } = await tabStops(page);
    expect(offered.filter((control) => !names.includes(control)), `controls Tab does not reach; it stopped on ${names.join(', ')}`).toEqual([]);
    expect(unringed, 'controls focused without a visible ring').toEqual([]);
    expect(hidden, 'controls whose ring is covered or shows only in part').toEqual([]);

    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await expectNothingCut(page, '200 % text');
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));

    await page.setViewportSize({ width: 320, height: 640 });
    await expectNothingCut(page, '320 × 640');
  });
}

test('a long screen title wraps at 200 % text and 320 px rather than ending in "…"', async ({ page }) => {
  await signedIn(page);
  await tap('For Students', 'Student Services')(page);
  await tap('My Exam Timetable', 'Exam Timetable')(page);
  const title = screen(page).locator('ion-header ion-title').first();
  // The toolkit keeps a title's own text on one line; only text in an element of its own can wrap.
  expect(await title.evaluate((el) => el.children.length), 'the title text stands in an element of its own').toBeGreaterThan(0);
  await page.setViewportSize({ width: 320, height: 640 });
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await page.waitForTimeout(400);
  const cut = await title.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector('.toolbar-title');
    return inner ? inner.scrollWidth > inner.clientWidth + 1 || inner.scrollHeight > inner.clientHeight + 1 : 'no title box to measure';
  });
  expect(cut).toBe(false);
});

// Each wide table and how to open it: at 200 % text on a 320 px phone it is wider than the screen.
const WIDE_TABLES: Array<{ name: string; region: string; steps: Step[] }> = [
  { name: 'exam results', region: 'Full Year', steps: studentRow('My Exam Results', 'Exam Results') },
  { name: 'exam details\' venues', region: 'Venue', steps: [...studentRow('My Exam Timetable', 'Exam Timetable'), tap('PSY2A01', null)] },
];

for (const { name, region, steps } of WIDE_TABLES) {
  test(`${name}: the table scrolls sideways inside its own named region, the screen stays as wide as the phone`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    // The steps load pages, and a style set beforehand would be lost with the old document. An
    // init script runs again on each load and enlarges the text as soon as the document is parsed.
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')));
    for (const step of steps) await step(page);
    const box = page.getByRole('region', { name: region, exact: true }).first();
    await expect(box).toBeVisible();
    const sizes = await box.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, tabIndex: el.tabIndex }));
    // Without real overflow the test would prove nothing about scrolling.
    expect(sizes.scroll, 'the table is wider than its region').toBeGreaterThan(sizes.client);
    // A plain element reports -1; 0 means Tab can land on the region and the arrow keys can then
    // scroll it.
    expect(sizes.tabIndex, 'the region takes the keyboard, to scroll').toBe(0);
    // The table's extra width has to stay inside the region and not widen the page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  });
}

/** Text at 200 % as a phone plays it: a mobile context with the root's text size adjusted. */
async function largeText(page: Page): Promise<void> {
  await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('text-size-adjust', '200%')));
}

test.describe('a title that never covers the way back', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 320, height: 640 } });

  // About 18 kB each: of words, and of one word without a break.
  const NAMES = [
    ['words', 'Corrin Campus Shuttle Terminus '.repeat(600).trim()],
    ['one word', 'Corrin'.repeat(3000)],
  ];
  for (const [kind, name] of NAMES) {
    test(`a campus name of ${kind} wraps to three lines at most, ends in "…" and leaves back and menu in reach`, async ({ page }) => {
      await largeText(page);
      await dev.fault({
        path: '/api/BusSchedule/GetBusScheduleByCampusId',
        method: 'GET',
        status: 200,
        body: [{ Id: 1, From: 'Corrin Campus', To: 'Fennick Campus', DepartureTime: '08:00', SchedulePeriod: 'Term time', Comments: '', Campus: { Id: 1, Name: name } }],
      });
      for (const step of studentRow('Bus Schedule', 'Bus Schedules')) await step(page);
      await tap('Corrin Campus', null)(page);
      await expect(screen(page).filter({ has: page.locator('ion-title', { hasText: name!.slice(0, 40) }) })).toHaveCount(1);
      await expect(screen(page)).toHaveCount(1);
      const title = screen(page).locator('ion-header ion-title .title-text');
      expect(await title.evaluate((el) => el.textContent?.length)).toBe(name!.length);
      const box = await title.evaluate((el) => {
        const style = getComputedStyle(el);
        return { height: el.getBoundingClientRect().height, line: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2, clipped: el.scrollHeight > el.clientHeight, fontSize: parseFloat(style.fontSize) };
      });
      expect(box.fontSize, 'the title follows the text size').toBeGreaterThanOrEqual(30);
      expect(box.height, 'three lines at most').toBeLessThanOrEqual(box.line * 3 + 1);
      expect(box.clipped, 'the rest is cut, behind an ellipsis').toBe(true);
      for (const name of ['Back', 'Open menu']) {
        const button = screen(page).getByRole('button', { name, exact: true });
        // Nothing lies over the button's middle: a tap there reaches it.
        const onTop = await button.evaluate((el) => {
          const r = el.getBoundingClientRect();
          // Asked of the button's own tree, which a toolkit part keeps in its shadow; what is hit may be
          // its icon, slotted into it.
          let node: Node | null = (el.getRootNode() as Document | ShadowRoot).elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          while (node && node !== el) node = (node as Element).assignedSlot ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode);
          return r.width >= 24 && r.right <= window.innerWidth && node === el;
        });
        expect(onTop, `${name} is in reach`).toBe(true);
      }
      await screen(page).getByRole('button', { name: 'Back', exact: true }).tap();
      await expectScreen(page, 'Bus Schedules');
    });
  }
});

/**
 * Words of the screen (or of a dialog) broken across lines though they would fit their box whole.
 * Each word's client rects lie on one line unless the word is wider than the content box of the
 * block that holds it.
 */
function splitWords(root: string): string[] {
  const screenEl = document.querySelector(root)!;
  const split = new Set<string>();
  const walker = document.createTreeWalker(screenEl, NodeFilter.SHOW_TEXT);
  const up = (node: Node): Element | null => {
    const next: Node | null = (node as Element | Text).assignedSlot ?? node.parentNode;
    return next instanceof ShadowRoot ? next.host : (next as Element | null);
  };
  for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
    const parent = text.parentElement;
    if (!parent || parent.closest('[inert], [aria-hidden="true"]')) continue;
    if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    let block: Element | null = up(text);
    while (block && /^(inline|contents)/.test(getComputedStyle(block).display)) block = up(block);
    if (!block) continue;
    const style = getComputedStyle(block);
    // Text standing as an item of a flex or grid box of its own flows in the width it was given.
    const whole = document.createRange();
    whole.selectNodeContents(text);
    const room = /flex|grid/.test(style.display) ? whole.getBoundingClientRect().width : block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // Clipped text meant for screen readers alone, and a title past its last line.
    if (room <= 1 || style.webkitLineClamp !== 'none') continue;
    // A line may end after a hyphen the text has ("First-" / "Year"), as in print: the parts are the words.
    for (const match of text.data.matchAll(/[^\s\-\u2010\u2013]+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const lines = new Set(rects.map((r) => Math.round(r.top)));
      const width = rects.reduce((sum, r) => sum + r.width, 0);
      if (lines.size > 1 && width <= room + 1) split.add(`"${match[0]}" in ${block.localName}.${[...block.classList].slice(0, 2).join('.')} (${Math.round(width)} of ${Math.round(room)} px)`);
    }
  }
  return [...split];
}

/**
 * Controls of a dialog that stay cut off once scrolled to: brought into view as far as the boxes
 * around them scroll, each must lie whole inside every box that clips it and inside the window.
 */
function cutControls(root: string): string[] {
  const dialogEl = document.querySelector(root)!;
  const cut: string[] = [];
  const up = (node: Node): Element | null => {
    const next: Node | null = (node as Element).assignedSlot ?? node.parentNode;
    return next instanceof ShadowRoot ? next.host : (next as Element | null);
  };
  for (const control of dialogEl.querySelectorAll('ion-button, ion-checkbox, ion-input, button, a[href]')) {
    // A control inside a toolkit control is measured as that one.
    if (control.parentElement?.closest('ion-button, ion-checkbox, ion-input')) continue;
    if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    control.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
    const r = control.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const outside = (box: { left: number; top: number; right: number; bottom: number }) =>
      r.left < box.left - 1 || r.top < box.top - 1 || r.right > box.right + 1 || r.bottom > box.bottom + 1;
    let by = outside({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }) ? 'the window' : '';
    for (let node = up(control); node && !by && node !== document.documentElement; node = up(node)) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible' || /paint|content|strict/.test(style.contain)) {
        if (outside(node.getBoundingClientRect())) by = `${node.localName}.${[...node.classList].slice(0, 2).join('.')}`;
      }
    }
    if (by) cut.push(`"${(control.textContent ?? '').trim().slice(0, 30) || control.getAttribute('aria-label')}" by ${by}`);
  }
  return cut;
}

/** Opens the cell-number dialog of the profile's basic information. */
const cellDialog: Step = async (page) => {
  await screen(page).locator('#updateCell').click();
  await expect(page.locator('ion-modal.cell-change-dialog #cellChangeNext')).toBeVisible();
};
/** Goes on to the dialog's last step, the tallest: the longest message and three buttons. */
const cellDialogLastStep: Step = async (page) => {
  const box = page.locator('ion-modal.cell-change-dialog');
  for (const [value, next] of [[registered.PIN, 'Please enter your NEW cellphone number.'], ['0712223333', 'Enter the validation code']] as const) {
    await box.locator('#cellChangeField input').fill(value);
    await box.locator('#cellChangeNext').click();
    await expect(box.locator('#cellChangeMessage')).toContainText(next);
  }
  await noLoading(page);
};
const emergencyWarning: Step = async (page) => {
  await page.locator('.menu-footer').getByRole('button', { name: 'Emergency' }).click();
  await expect(page.locator('ion-alert .ems-warning')).toBeVisible();
};
const calendarPreferences: Step = async (page) => {
  await screen(page).getByRole('button', { name: 'Calendar preferences' }).click();
  await expect(page.locator('ion-modal.calendar-preferences ion-checkbox').first()).toBeVisible();
};

// Dialogs that hold more than a line or two, how to open them, the element that is the dialog, and
// for one as tall as what it shows, that content.
const DIALOGS: Array<{ name: string; steps: Step[]; root: string; content?: string }> = [
  { name: 'cell-number change', steps: [signedIn, sideMenuEntry('My profile', 'My Profile'), tap('Basic Info', null), shows('#updateCell'), cellDialog], root: 'ion-modal.cell-change-dialog', content: 'form' },
  {
    name: 'cell-number change, last step',
    steps: [signedIn, sideMenuEntry('My profile', 'My Profile'), tap('Basic Info', null), shows('#updateCell'), cellDialog, cellDialogLastStep],
    root: 'ion-modal.cell-change-dialog',
    content: 'form',
  },
  { name: 'emergency warning', steps: [menu, emergencyWarning], root: 'ion-alert:has(.ems-warning)' },
  { name: 'calendar preferences', steps: [signedIn, tap('My Calendar', 'My Calendar'), calendarPreferences], root: 'ion-modal.calendar-preferences' },
];

// Every screen at 200 %, beside the results, and one sheet of them all for a person to look over.
const sheetDir = () => join(test.info().project.outputDir, '..', 'a11y-200');
// Both looks' pictures of a screen side by side on the sheet.
const shotPath = (name: string) => join(sheetDir(), `${name.replace(/[^a-z0-9]+/gi, '-')} ${test.info().project.name}.png`);

test.describe('at 200 % text on a 320 × 640 phone', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 320, height: 640 } });

  test.afterAll(async ({ browser }, info) => {
    const dir = join(info.project.outputDir, '..', 'a11y-200');
    if (!existsSync(dir)) return;
    const shots = readdirSync(dir).filter((file) => file.endsWith('.png') && file !== 'sheet.png').sort();
    const page = await browser.newPage({ viewport: { width: 8 * 168, height: 600 } });
    const cells = shots
      .map((file) => `<figure><img src="data:image/png;base64,${readFileSync(join(dir, file)).toString('base64')}"><figcaption>${file.slice(0, -4)}</figcaption></figure>`)
      .join('');
    await page.setContent(`<style>body{margin:0;display:grid;grid-template-columns:repeat(8,168px);font:11px sans-serif}figure{margin:4px}img{width:160px;border:1px solid #999}</style>${cells}`);
    await page.screenshot({ path: join(dir, 'sheet.png'), fullPage: true });
    await page.close();
  });

  for (const { name, steps } of SCREENS) {
    test(`${name}: one worded level-1 heading; words whole unless wider than their box; nothing cut`, async ({ page }) => {
      await largeText(page);
      for (const step of steps) await step(page);
      await expect(screen(page)).toHaveCount(1);
      const headings = screen(page).getByRole('heading', { level: 1 });
      await expect(headings).toHaveCount(1);
      expect((await headings.innerText()).trim(), 'the heading has words').not.toBe('');
      await page.waitForTimeout(400);
      await page.screenshot({ path: shotPath(name), animations: 'disabled', caret: 'hide' });
      expect(await page.evaluate(splitWords, SCREEN), 'words broken across lines').toEqual([]);
      await expectNothingCut(page, '200 % text');
    });
  }

  for (const { name, steps, root, content } of DIALOGS) {
    test(`${name}: words whole unless wider than their box; nothing cut; every control in reach`, async ({ page }) => {
      await largeText(page);
      for (const step of steps) await step(page);
      // Dialogs fade and slide in.
      await page.waitForTimeout(500);
      await page.screenshot({ path: shotPath(`dialog ${name}`), animations: 'disabled', caret: 'hide' });
      expect(await page.evaluate(splitWords, root), 'words broken across lines').toEqual([]);
      await expectNothingCut(page, '200 % text', root);
      expect(await page.evaluate(cutControls, root), 'controls cut off, even once scrolled to').toEqual([]);
      const cutTitles = await page.locator(`${root} ion-title`).evaluateAll((titles) =>
        titles
          .filter((title) => {
            const inner = title.shadowRoot?.querySelector('.toolbar-title');
            const text = title.querySelector('.title-text');
            return (inner && inner.scrollWidth > inner.clientWidth + 1) || (text && text.scrollHeight > text.clientHeight + 1);
          })
          .map((title) => title.textContent?.trim()),
      );
      expect(cutTitles, 'titles cut off').toEqual([]);
      if (content) {
        // As tall as its title bar and content, up to the window's height less a margin; then it scrolls.
        const { height, needed, room } = await page.locator(root).evaluate((modal, selector) => {
          const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!;
          const header = modal.querySelector('ion-header')?.getBoundingClientRect().height ?? 0;
          const body = modal.querySelector(selector) as HTMLElement;
          return { height: wrapper.getBoundingClientRect().height, needed: header + body.offsetHeight, room: window.innerHeight - 32 };
        }, content);
        expect(height, 'no empty space under the content').toBeLessThanOrEqual(needed + 1);
        expect(height, 'as tall as the content, up to the window').toBeGreaterThanOrEqual(Math.min(needed, room) - 1);
      }
    });
  }
});

// Each tab set, how to reach it, and its tabs in order.
const TAB_SETS: Array<{ name: string; steps: Step[]; tabs: string[] }> = [
  { name: 'News & Services', steps: [menu, tap('News & Services', 'News & Services')], tabs: ['Find My Way', 'News', 'Events'] },
  { name: 'Jobs and Ads', steps: jobs, tabs: ['Jobs', 'Notices', 'Adverts'] },
];

for (const { name, steps, tabs } of TAB_SETS) {
  test(`${name}: each tab is read with its place in the set and whether it is selected`, async ({ page }) => {
    for (const step of steps) await step(page);
    const list = screen(page).getByRole('tablist', { name });
    for (const [index, label] of tabs.entries()) {
      await screen(page).locator('ion-segment-button, ion-tab-button', { hasText: label }).click();
      await expect(list.getByRole('tab', { name: label, selected: true })).toHaveCount(1);
      await expect(list.getByRole('tab', { selected: true })).toHaveCount(1);
      const tab = list.getByRole('tab', { name: label });
      expect(await tab.evaluate((el) => [el.getAttribute('aria-posinset'), el.getAttribute('aria-setsize')])).toEqual([String(index + 1), String(tabs.length)]);
    }
  });
}
