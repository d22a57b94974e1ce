// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backButtonRule, BACK_BUTTON_PRIORITY, startApp, type StartupDeps } from './app';
import { createRootState } from './ui/rootState';
import type { DialogOptions } from './ui/dialogs';
import type { NativeBridge } from '../platform/ports';
import type { VersionQuery } from '../services/catalogue';
import { versionAnswer } from '../services/answers/start';
import { through } from '../testing/screenHarness';

/**
 * A call to a fake service is written to `log` under a short name, so one array shows the order
 * across services. Overrides are spread last: a test can set a service to null or change a flag
 * without rebuilding the rest.
 */
function fakePlatform(log: string[], overrides: Partial<NativeBridge> = {}): NativeBridge {
  // The name is pushed when the function is called, not when its promise settles. The log
  // therefore holds the order in which `startApp` starts its steps, including those it does not
  // wait for.
  const step = (name: string) => async () => void log.push(name);
  return {
    present: true,
    ready: step('ready'),
    // The comma expression logs first and then yields '2.3.1', the number that turns up again in
    // the version query and in the text of the update dialog.
    appVersion: async () => (log.push('appVersion'), '2.3.1'),
    platformName: () => 'android',
    isWindowsPhone: () => false,
    keyboard: { hideAccessoryBar: step('keyboard.hideAccessoryBar'), disableScroll: step('keyboard.disableScroll') },
    splashScreen: { hide: step('splash.hide') },
    statusBar: {
      setDefaultStyle: step('statusBar.default'),
      setBackgroundColor: async (hex) => void log.push('statusBar.background ' + hex),
      show: step('statusBar.show'),
    },
    badge: { requestPermission: async () => (log.push('badge.permission'), false), clear: step('badge.clear') },
    exitApp: () => log.push('exit'),
    ...overrides,
  };
}

/**
 * Wires the fake phone, dialogs and back end into one `StartupDeps`. Calls go into one shared log,
 * while dialogs are kept as objects so that a test can press a button by calling its handler.
 */
function harness(answer: () => Promise<{ data: unknown }>, bridge: Partial<NativeBridge> = {}) {
  const log: string[] = [];
  const dialogs: DialogOptions[] = [];
  const deps: StartupDeps = {
    bridge: fakePlatform(log, bridge),
    browser: { open: async (url) => void log.push('open ' + url) },
    dialogs: {
      // `alert` and `confirm` are brought to the shape that `show` takes, so a test reads one list
      // whichever way the dialog was opened. An alert has no buttons here; a confirm has a single
      // OK that carries `onYes`.
      alert: (title, body) => dialogs.push({ title, body, buttons: [] }),
      confirm: (title, body, onYes) => dialogs.push({ title, body, buttons: [{ text: 'OK', handler: onYes }] }),
      show: (options) => dialogs.push(options),
    },
    loading: { hide: () => log.push('loading.hide') },
    nav: { current: () => 'app.menu', back: () => (log.push('nav.back'), true) },
    versionService: {
      getCompatibility: through(versionAnswer, (query: VersionQuery) => {
        // Logged as JSON text, so the expected entry pins the keys, their order and their values.
        log.push('version ' + JSON.stringify(query));
        return answer();
      }),
    },
    root: createRootState(),
    // Only the priority is logged and the handler is dropped; the rule itself is tested further
    // down by calling `backButtonRule` directly.
    registerBackButton: (priority) => log.push('backButton ' + priority),
    doc: document,
    win: { close: () => log.push('window.close') },
    userAgent: 'Mozilla/5.0 (Linux; Android 14)',
  };
  return { log, dialogs, deps };
}

const answer = (data: unknown) => () => Promise.resolve({ status: 200, data });

// Fake timers hold back the `setTimeout` that hides the splash screen, so 'splash.hide' appears
// only in tests that run the timers.
beforeEach(() => vi.useFakeTimers());

describe('start-up', () => {
  it('prepares the phone in order, then checks the version', async () => {
    const { log, deps } = harness(answer({ IsAppCompatible: true, MoodleLink: 'https://learn.quorin.example/' }));
    await startApp(deps);
    // `startApp` resolves after the version check but does not wait for the splash timer; without
    // this line the last entry would be missing.
    await vi.runAllTimersAsync();
    // 'badge.clear' is started before the version check yet logged after the query, because it
    // waits for the permission promise. The fake refuses that permission with false, and the badge
    // is cleared all the same.
    expect(log).toEqual([
      'ready',
      'keyboard.hideAccessoryBar',
      'keyboard.disableScroll',
      'backButton ' + BACK_BUTTON_PRIORITY,
      'statusBar.default',
      'statusBar.background #da291c',
      'badge.permission',
      'appVersion',
      'version {"Version":"2.3.1","Platform":"android"}',
      'badge.clear',
      'splash.hide',
    ]);
    expect(deps.root.moodlelink).toBe('https://learn.quorin.example/');
  });

  it('an incompatible version offers the update and still keeps the Moodle link and switches', async () => {
    const { dialogs, deps, log } = harness(
      answer({
        IsAppCompatible: false,
        LatestBuildUrl: 'https://apps.quorin.example/latest',
        MoodleLink: 'https://learn.quorin.example/',
        ActiveFeatureList: [
          { FeatureId: 2, OnorOff: true },
          { FeatureId: 3, OnorOff: false },
          { FeatureId: 12, OnorOff: true },
        ],
      }),
    );
    await startApp(deps);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: 'Out of Date', body: 'Your App version 2.3.1, is out of date. Please update', dismissible: false });
    expect(dialogs[0]?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Update', 'positive'],
      ['Exit', 'negative'],
    ]);
    // The 0 is put in before the back end is asked, 2 and 12 are switched on, and 3 is left out
    // because its switch is off. All this is stored while the dialog is still unanswered.
    expect(deps.root).toMatchObject({ moodlelink: 'https://learn.quorin.example/', appFeatures: [0, 2, 12], featureSwitchesListed: true });
    // The first button is Update. The order matters: the address has to be opened before the app
    // ends.
    dialogs[0]!.buttons[0]!.handler!();
    expect(log.slice(-2)).toEqual(['open https://apps.quorin.example/latest', 'exit']);
  });

  it('an answer without a feature list keeps every entry on and shows nothing', async () => {
    const { dialogs, deps } = harness(answer({ IsAppCompatible: true, MoodleLink: 'https://m.example/' }));
    await startApp(deps);
    expect(dialogs).toEqual([]);
    // No list leaves the flag false. A list with every switch off would also give `[0]`, but with
    // the flag true, so the two cases stay distinguishable.
    expect(deps.root).toMatchObject({ moodlelink: 'https://m.example/', appFeatures: [0], featureSwitchesListed: false });
  });

  it.each([
    ['no answer', () => Promise.reject({ status: 0 })],
    ['an error status', () => Promise.reject({ status: 500, data: { Message: 'boom' } })],
    ['an unreadable answer', answer('<html>')],
  ])('%s shows "Network Error" and leaves the Moodle link empty', async (_, failing) => {
    // Two cases reject; the third resolves with status 200 but with a text in place of a record.
    // All three must end in the same single dialog.
    const { dialogs, deps, log } = harness(failing);
    await startApp(deps);
    await vi.runAllTimersAsync();
    expect(dialogs.map((d) => [d.title, d.body])).toEqual([['Network Error', 'Network not enabled or not working.']]);
    expect(deps.root.moodlelink).toBe('');
    // Splash screen and badge do not hang on the version check, so a failed check must not leave
    // the splash screen up.
    expect(log).toContain('splash.hide');
    expect(log).toContain('badge.clear');
  });

  it('without a native bridge sends no version query and touches no phone service', async () => {
    const { deps, log } = harness(answer({}), { present: false, keyboard: null, splashScreen: null, statusBar: null, badge: null });
    await startApp(deps);
    await vi.runAllTimersAsync();
    // These two steps come before the test of `bridge.present`. The splash timer runs as well, but
    // finds no service to call.
    expect(log).toEqual(['ready', 'backButton ' + BACK_BUTTON_PRIORITY]);
  });

  it('skips each missing phone service and runs the next step', async () => {
    const { deps, log } = harness(answer({ IsAppCompatible: true }), { keyboard: null, statusBar: null });
    await startApp(deps);
    expect(log).toContain('badge.permission');
    expect(log.some((l) => l.startsWith('version'))).toBe(true);
  });

  it('on Windows Phone removes the material theme and shows the coloured status bar', async () => {
    const link = document.createElement('link');
    link.id = 'materielcss';
    document.head.appendChild(link);
    const { deps, log } = harness(answer({ IsAppCompatible: true }), { isWindowsPhone: () => true });
    await startApp(deps);
    expect(document.getElementById('materielcss')).toBeNull();
    expect(log).not.toContain('keyboard.hideAccessoryBar');
    // On Windows Phone the colour is sent before `show` and again by the step shared with the
    // other platforms, hence two background entries.
    expect(log.filter((l) => l.startsWith('statusBar'))).toEqual([
      'statusBar.default',
      'statusBar.background #da291c',
      'statusBar.show',
      'statusBar.background #da291c',
    ]);
  });
});

describe('the back-button rule', () => {
  it('on the main menu asks whether to leave; OK closes the window and ends the app', () => {
    const { deps, dialogs, log } = harness(answer({}));
    backButtonRule(deps)();
    expect(dialogs[0]).toMatchObject({ title: 'Confirm', body: 'Are you sure you want to exit?' });
    // Until OK is pressed nothing is closed, and the branch for the main menu does not touch the
    // loading indicator either.
    expect(log).toEqual([]);
    dialogs[0]!.buttons[0]!.handler!();
    expect(log).toEqual(['window.close', 'exit']);
  });

  it('elsewhere hides the indicator and goes one screen back', () => {
    const { deps, dialogs, log } = harness(answer({}));
    // Replaced before the rule runs, since the default harness stands on 'app.menu'. `back`
    // answers false here, which the rule ignores.
    deps.nav = { current: () => 'app.aboutus', back: () => (log.push('nav.back'), false) };
    backButtonRule(deps)();
    expect(dialogs).toEqual([]);
    expect(log).toEqual(['loading.hide', 'nav.back']);
  });
});
