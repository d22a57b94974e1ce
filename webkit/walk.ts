// Walking the app's screens in WebKit as a user would: tap, then wait for the next screen to stand
// still, check its title and main content, and that the page reported no error.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { error as webdriverErrors, type WebDriver, type WebElement } from 'selenium-webdriver';
import { APP_URL } from '../scripts/lib/e2ePorts.mjs';
import { BLANK_PATH } from './servers';

/** One screen of an area's walk: how the user gets there from the screen before, and what it shows. */
export interface Step {
  /** The screenshot's name, unique within the area. */
  name: string;
  act?: (walk: Walk) => Promise<void>;
  /** The overlay the screen stands in (a modal or a dialog); the current page when left out. */
  on?: string;
  /** The screen's title, or for a page without one the text of its sub-header. */
  title: string;
  /** Selector of the screen's main content, which must show… */
  content: string;
  /** …and hold this text. */
  text?: string;
}

export interface Area {
  name: string;
  /** The app's address the phone opens, without the query. */
  path: string;
  /** What the phone has stored before the app opens. */
  storage?: Record<string, string>;
  /** Arranges the back end after its reset. */
  arrange?: () => Promise<unknown>;
  steps: Step[];
}

export interface ProbeError {
  kind: string;
  text: string;
  at: string;
}

interface ScreenState {
  screens: number;
  title: string | null;
  loading: number;
  invisible: number;
  moving: number;
  content: boolean;
  menuOpen: boolean;
  /** The toolkit's style on the page. */
  mode: string | null;
  errors: ProbeError[];
}

const TIMEOUT_MS = 15_000;
const POLL_MS = 100;
const MENU_SETTLE_MS = 400;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The page's own helpers come with the probe (webkit/probe.js); a page without it reports so.
const READ_SCREEN = `return window.walkProbe ? walkProbe.readScreen(...arguments)
  : { screens: 0, title: null, loading: 0, invisible: 0, moving: 0, content: false, menuOpen: false, mode: null, errors: [{ kind: 'probe', text: 'the probe did not load', at: location.pathname }] };`;
const FIND_TARGET = 'return window.walkProbe ? walkProbe.findTarget(...arguments) : null;';

export class Walk {
  private seenErrors = 0;
  private area = '';
  private shot = 0;

  constructor(
    readonly driver: WebDriver,
    private readonly shots: string,
  ) {
    mkdirSync(shots, { recursive: true });
  }

  /** Opens the app as a simulated iPhone with fresh storage (the browser itself says it is an iPhone). */
  async open(area: Area): Promise<void> {
    this.area = area.name;
    this.shot = 0;
    await this.driver.get(`${APP_URL}${BLANK_PATH}`);
    await this.driver.executeScript(
      'localStorage.clear(); sessionStorage.clear(); for (const [k, v] of Object.entries(arguments[0])) localStorage.setItem(k, v);',
      area.storage ?? {},
    );
    this.seenErrors = 0;
    await this.driver.get(`${APP_URL}${area.path}?simulate=ios`);
  }

  /** Opens the app again, as after a restart: the sign-in kept in memory is gone, the storage stays. */
  async restart(path: string): Promise<void> {
    this.seenErrors = 0;
    await this.driver.get(`${APP_URL}${path}?simulate=ios`);
  }

  /** Waits until the step's screen stands still, checks it, and keeps its screenshot. */
  async expect(step: Step): Promise<void> {
    const end = Date.now() + TIMEOUT_MS;
    let state: ScreenState;
    for (;;) {
      state = await this.read(step);
      this.failOnErrors(state.errors);
      if (this.standing(step, state)) break;
      if (Date.now() > end) throw new Error(`"${step.name}": ${this.describe(step, state)}`);
      await pause(POLL_MS);
    }
    await this.screenshot(step.name);
    // The phone walked is an iPhone: every screen it shows is in the iOS style.
    if (state.mode !== 'ios') throw new Error(`"${step.name}" is drawn in the ${state.mode ?? 'no'} style, not the iPhone's iOS style`);
  }

  /** Taps the first showing element matching `selector` (holding `text`) on the current page, or in `scope`. */
  async tap(selector: string, text?: string, scope?: string): Promise<void> {
    const end = Date.now() + TIMEOUT_MS;
    let last = 'not found';
    for (;;) {
      const target = (await this.driver.executeScript(FIND_TARGET, scope ?? null, selector, text ?? null)) as WebElement | null;
      if (target) {
        try {
          await target.click();
          return;
        } catch (error) {
          if (!(error instanceof webdriverErrors.ElementClickInterceptedError || error instanceof webdriverErrors.StaleElementReferenceError || error instanceof webdriverErrors.ElementNotInteractableError)) throw error;
          last = `${error.name}: ${error.message}`;
        }
      }
      if (Date.now() > end) throw new Error(`could not tap ${selector}${text ? ` "${text}"` : ''}${scope ? ` in ${scope}` : ''}: ${last}`);
      await pause(POLL_MS);
    }
  }

  /** Types into a field of the current page (or of `scope`). */
  async type(selector: string, value: string, scope?: string): Promise<void> {
    const target = (await this.driver.executeScript(FIND_TARGET, scope ?? null, selector, null)) as WebElement | null;
    if (!target) throw new Error(`no field ${selector} to type into`);
    await target.clear();
    await target.sendKeys(value);
  }

  /** Presses a button of the dialog on top and waits for every dialog to close. */
  async press(label: string): Promise<void> {
    await this.tap('ion-alert button', label, 'document');
    await this.until('the dialog closes', () => this.driver.executeScript('return document.querySelectorAll("ion-alert").length === 0'));
  }

  /** The current page's back button. */
  back(): Promise<void> {
    return this.tap('ion-header ion-buttons[slot="start"] ion-button');
  }

  /** Opens the side menu and taps one of its entries. */
  async menu(entry: string): Promise<void> {
    const opened = () =>
      this.driver.executeScript('return !!document.querySelector("ion-menu.show-menu") && walkProbe.readScreen("ion-menu", "ion-item", null).moving === 0');
    // The menu button does nothing until the start-up has finished; a person taps again.
    const end = Date.now() + TIMEOUT_MS;
    for (;;) {
      await this.tap('ion-header button[aria-label="Open menu"]');
      const retry = Date.now() + 2_000;
      while (!(await opened()) && Date.now() < retry) await pause(POLL_MS);
      if (await opened()) break;
      if (Date.now() > end) throw new Error('the side menu did not open');
    }
    // An entry tapped in the first ~300 ms after the menu stands opens its screen but leaves the
    // menu open over it (seen in WebKit); a person takes longer than that to pick an entry.
    await pause(MENU_SETTLE_MS);
    await this.tap('ion-item', entry, 'ion-menu');
  }

  /** Waits for a condition the page reports. */
  async until(what: string, check: () => Promise<unknown>): Promise<void> {
    const end = Date.now() + TIMEOUT_MS;
    while (!(await check())) {
      if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
      await pause(POLL_MS);
    }
  }

  /** The page as it stands, next to a failed walk's screenshot. */
  async keepPage(name: string): Promise<void> {
    const html = (await this.driver.executeScript('return document.documentElement.outerHTML')) as string;
    writeFileSync(join(this.shots, `${this.area}-${name}.html`), html);
  }

  async screenshot(name: string): Promise<string> {
    const file = join(this.shots, `${this.area}-${String(++this.shot).padStart(2, '0')}-${name}.png`);
    writeFileSync(file, await this.driver.takeScreenshot(), 'base64');
    return file;
  }

  private read(step: Step): Promise<ScreenState> {
    return this.driver.executeScript(READ_SCREEN, step.on ?? null, step.content, step.text ?? null) as Promise<ScreenState>;
  }

  private standing(step: Step, s: ScreenState): boolean {
    const calm = s.loading === 0 && s.moving === 0 && s.invisible === 0;
    return calm && s.title === step.title && s.content && (step.on !== undefined || (s.screens === 1 && !s.menuOpen));
  }

  private describe(step: Step, s: ScreenState): string {
    const wanted = `expected "${step.title}" with ${step.content}${step.text ? ` holding "${step.text}"` : ''}`;
    const seen = `saw title ${s.title === null ? 'none' : `"${s.title}"`}, content ${s.content ? 'found' : 'missing'}, ${s.screens} page(s), ${s.loading} loading indicator(s), ${s.invisible} page(s) still invisible, ${s.moving} animation(s) running${s.menuOpen ? ', the side menu open' : ''}`;
    return `${wanted}; ${seen}`;
  }

  private failOnErrors(errors: ProbeError[]): void {
    const fresh = errors.slice(this.seenErrors);
    this.seenErrors = errors.length;
    if (fresh.length > 0) throw new Error(`the page reported:\n${fresh.map((e) => `  ${e.kind} on ${e.at}: ${e.text}`).join('\n')}`);
  }
}
