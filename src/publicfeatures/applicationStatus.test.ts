/*
 * Tests the status check form, the application list with its step to the status screen, and the
 * two information pages. `form` and `page` build a controller over fakes that write to one `log`,
 * so a single expected array checks both which calls were made and their order. The fakes pass raw
 * answers through `readThrough` with the answer schemas, so malformed data takes the same route as
 * good data. `check` can be awaited; `init` returns nothing, so the page tests wait with `settle`.
 */
import { describe, expect, it } from 'vitest';
import { inFront } from '../shell/ui/navTesting';
import { readThrough } from '../testing/screenHarness';
import { handoverFor } from '../shell/ui/handoverTesting';
import { admissionAnswer, clearanceAnswer, fundingAnswer, informationAnswer } from '../services/answers/publicInfo';
import { ApplicationStatusController, clearanceDate, escapeHtml, fundingColour, type ApplicationStatusDeps } from './ApplicationStatusController';
import { StatusController } from './StatusController';
import { AboutUsController, EmergencyInfoController, type InformationDeps } from './InformationControllers';

/**
 * A zero timer fires after the pending promise callbacks, so chains of already settled promises
 * have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));


/**
 * `handed` goes into the store before the controller is built, for the tests in which the list
 * screen reads a handed answer. The form tests leave it at `{}`.
 */
function form(answer: () => Promise<{ data: unknown }>, handed: unknown = {}, platform = 'android') {
  const log: string[] = [];
  const nav = { go: (name: string) => void log.push('go ' + name), here: inFront };
  const { handover, saveService } = handoverFor(nav);
  saveService.set(handed);
  const deps: ApplicationStatusDeps = {
    applications: {
      // Logs the number exactly as it was sent, which is how the tests see that blanks were
      // removed, and then returns the answer.
      getadmisionStatus: (q) => (log.push('admission ' + q), readThrough(admissionAnswer, answer())),
      getAidApplicationStatus: (q) => (log.push('aid ' + q), readThrough(fundingAnswer, answer())),
      getFinacialClearenceStatus: (q) => (log.push('clearance ' + q), readThrough(clearanceAnswer, answer())),
    },
    dialogs: { alert: (title, body) => log.push(`alert ${title} | ${body}`) },
    appError: { Handle: (f) => log.push('error ' + JSON.stringify(f)) },
    nav,
    handover,
    platform: { bridge: { platformName: () => platform } },
    clearWait: () => log.push('clear'),
  };
  // `slot` is a function so that it reads the store when called, after the action under test has
  // written to it.
  return { vm: new ApplicationStatusController(deps), log, slot: () => saveService.get(), handover };
}

describe('the status check form', () => {
  it('starts on admission, and "CHECK" needs something other than blanks', () => {
    const { vm } = form(() => Promise.resolve({ data: {} }));
    expect([vm.student.applicationType, vm.canCheck]).toEqual(['admission', false]);
    // Three blanks make a non-empty string, yet do not count as a number to check.
    vm.student.checkNumber = '   ';
    expect(vm.canCheck).toBe(false);
    vm.student.checkNumber = ' 2';
    expect(vm.canCheck).toBe(true);
  });

  it('sends the number without its blanks; an admission answer opens the list', async () => {
    const data = { Initials: 'T', Surname: 'Dlamini', Applications: [] };
    const { vm, log, slot } = form(() => Promise.resolve({ data }));
    vm.student.checkNumber = '  9801015800085 ';
    await vm.check();
    // The wait is cleared before the navigation, and nothing else is called.
    expect(log).toEqual(['admission 9801015800085', 'clear', 'go app.applicationstatus']);
    // The answer is stored under `data`, the same shape the list tests below hand in.
    expect(slot()).toEqual({ data });
  });

  it('a clearance answer shows its dialog with the date as day/month/year', async () => {
    // The description carries markup on purpose: its tags must come out escaped while the dialog's
    // own paragraphs stay markup. The date 2026-01-09 turns into 9/1/2026, without leading zeros.
    const { vm, log } = form(() => Promise.resolve({ data: { StudentNumber: '220011223', StartDate: '2026-01-09T00:00:00', FinancialClearanceDescription: 'Cleared <b>in full</b>' } }));
    vm.student = { applicationType: 'clearance', checkNumber: '220011223' };
    await vm.check();
    expect(log).toEqual([
      'clearance 220011223',
      'clear',
      'alert 220011223 | <p class="dialog-subtitle">9/1/2026</p><p>Cleared &lt;b&gt;in full&lt;/b&gt;</p>',
    ]);
  });

  // The match is exact in its case: "awarded" in small letters counts as not awarded, just like a
  // missing status.
  it.each([
    ['Awarded', 'awarded'],
    ['awarded', 'not-awarded'],
    ['Declined', 'not-awarded'],
    [undefined, 'not-awarded'],
  ])('funding status %j is %s', (status, colour) => {
    expect(fundingColour(status)).toBe(colour);
  });

  it('a funding answer shows its dialog with the status heading', async () => {
    const { vm, log } = form(() => Promise.resolve({ data: { StudentNo: '221334455', Year: 2026, FundType: 'NSFAS', Status: 'Awarded' } }));
    vm.student = { applicationType: 'aid', checkNumber: '221334455' };
    await vm.check();
    // The last log entry is the dialog. The student number is its title, and the status appears
    // twice, as the heading's text and as its colour class.
    expect(log.at(-1)).toBe('alert 221334455 | <p class="dialog-subtitle">2026</p><p>NSFAS</p><h2 class="funding-status awarded">Awarded</h2>');
  });

  // The form passes on only the body of a failure, not its status. Where there is no body the
  // reporter gets `undefined`, which the fake logs as "error undefined". The third case resolves,
  // but text is not a record, so it ends like a failure.
  it.each([
    ['with a body, the body alone', () => Promise.reject({ status: 404, data: { Message: 'No application was found.' } }), 'error {"Message":"No application was found."}'],
    ['without an answer, nothing', () => Promise.reject({ status: 0 }), 'error undefined'],
    ['an answer that is no record, nothing', () => Promise.resolve({ data: 'oops' }), 'error undefined'],
  ])('a failure passes %s to the reporter and clears the busy mark', async (_, answer, reported) => {
    const { vm, log } = form(answer);
    vm.student.checkNumber = '1';
    await vm.check();
    // Drops the request entry; what remains must be the clearing and then one report.
    expect(log.slice(1)).toEqual(['clear', reported]);
  });

  // Having keys is not enough: objects in place of text, unknown keys, lists, and a start date of
  // "soon" on its own all leave nothing to show. `as const` keeps the application types as
  // literals, so they fit the form's field.
  it.each([
    ['clearance', {}],
    ['clearance', { StudentNumber: null, StartDate: 'soon', FinancialClearanceDescription: { v: 'x' } }],
    ['aid', []],
    ['aid', { StudentNo: { v: 1 }, Unexpected: 'x' }],
    ['admission', [{ Initials: 'T' }]],
  ] as const)('a %s answer without any of its fields reads as no answer: %j', async (applicationType, data) => {
    const { vm, log } = form(() => Promise.resolve({ data }));
    vm.student = { applicationType, checkNumber: '1' };
    await vm.check();
    expect(log.slice(1)).toEqual(['clear', 'error undefined']);
  });

  it('a funding answer with some broken fields shows the rest, empty where broken', async () => {
    // The counterpart of the case above: readable fields are enough to open the dialog. `Year` is
    // an object and `FundType` is null, so both come out empty, while the number 7 becomes the
    // text "7" and, not being "Awarded", gets the other colour.
    const { vm, log } = form(() => Promise.resolve({ data: { StudentNo: '221334455', Year: { v: 2026 }, FundType: null, Status: 7 } }));
    vm.student = { applicationType: 'aid', checkNumber: '221334455' };
    await vm.check();
    expect(log.at(-1)).toBe('alert 221334455 | <p class="dialog-subtitle"></p><p></p><h2 class="funding-status not-awarded">7</h2>');
  });

  // A date that cannot be read is shown as it came.
  it.each([
    ['2026-03-04T10:00:00', '4/3/2026'],
    ['soon', 'soon'],
  ])('clearance date %s → %s', (value, shown) => {
    expect(clearanceDate(value)).toBe(shown);
  });

  it('escapes markup characters', () => {
    // The expected text also shows that the ampersands of the new entities are not escaped a
    // second time.
    expect(escapeHtml(`<img src=x onerror="a">&'`)).toBe('&lt;img src=x onerror=&quot;a&quot;&gt;&amp;&#39;');
  });
});

describe('the application list', () => {
  const answer = { Initials: 'T.N.', Surname: 'Dlamini', Applications: [{ QualificationName: 'BSc', Choice: 2 }] };

  // Only the platform name differs between the rows; the answer handed in is the same.
  it.each([
    ['android', true],
    ['ios', true],
    ['windows', false],
    ['windowsphone', false],
  ])('on %s the status rows show: %s', (platform, shown) => {
    expect(form(() => Promise.resolve({ data: {} }), { data: answer }, platform).vm.showStatusRows).toBe(shown);
  });

  it('reads the handed answer; a tap hands the answer and the application on', () => {
    const { vm, log, slot, handover } = form(() => Promise.resolve({ data: {} }), { data: answer });
    expect([vm.applicantName, vm.list]).toEqual(['T.N. Dlamini', answer.Applications]);
    vm.showApplication(vm.list[0]!);
    // The full answer travels along with the tapped application, because the status screen's check
    // requires both.
    expect(slot()).toEqual({ data: answer, selectedapplication: answer.Applications[0] });
    expect(log).toEqual(['go app.status']);
    // Builds the next screen on the same handover, so what the list stores is tested against the
    // check that reads it.
    expect(new StatusController({ handover }).application).toEqual(answer.Applications[0]);
  });

  // Within a line the parts are joined by commas. A campus of one blank counts as missing, but a
  // choice of 0 does not and reads "0 choice". On windows the status parts are left out although
  // the application has a status.
  it.each([
    [
      'every part, a full stop between lines',
      'android',
      { QualificationName: 'BSc', OfferDate: '2026-09-14T00:00:00', Campus: 'Fennick', Choice: 1, StatusDescription: 'Offer accepted', ResidenceStatusDescription: 'Waiting list' },
      'BSc, 14 Sep 2026. Campus: Fennick, 1st choice. Admission status: Offer accepted. Residential status: Waiting list',
    ],
    ['missing values leave out their parts', 'android', { QualificationName: 'BSc', Campus: ' ', Choice: 0, StatusDescription: 'Offer accepted' }, 'BSc. 0 choice. Admission status: Offer accepted'],
    ['no status rows where they are not shown', 'windows', { QualificationName: 'BSc', Campus: 'Fennick', Choice: 2, StatusDescription: 'Offer accepted' }, 'BSc. Campus: Fennick, 2nd choice'],
  ])('a card is named by its parts: %s', (_, platform, application, name) => {
    expect(form(() => Promise.resolve({ data: {} }), {}, platform).vm.cardName(application)).toBe(name);
  });

  it('an answer without applications lists none', () => {
    const { vm } = form(() => Promise.resolve({ data: {} }), { data: { Initials: 'A', Surname: 'B', Applications: [] } });
    expect([vm.applicantName, vm.list]).toEqual(['A B', []]);
  });
});

describe('the information pages', () => {
  // Returns right after `init`, when only the busy mark and the request have been logged; callers
  // must wait with `settle` before they look at the outcome.
  function page<C extends { init(): void }>(build: (d: InformationDeps) => C, answer: () => Promise<{ data: unknown }>) {
    const log: string[] = [];
    const deps: InformationDeps = {
      information: {
        emergencyInformation: () => (log.push('emergency'), readThrough(informationAnswer, answer())),
        marketingInformation: () => (log.push('marketing'), readThrough(informationAnswer, answer())),
      },
      loading: { show: () => log.push('show'), hide: () => log.push('hide') },
      appError: { Handle: (f) => log.push('error ' + JSON.stringify(f)) },
      nav: { back: () => (log.push('back'), true), go: (name) => void log.push('go ' + name), here: inFront },
    };
    const vm = build(deps);
    vm.init();
    return { vm, log };
  }

  // Each row gives the request expected in the log, how to build the controller, and where it
  // keeps its answer. The builders share the return type `{ init(): void }`, so one test body fits
  // both classes.
  it.each([
    ['emergency', (d: InformationDeps): { init(): void } => new EmergencyInfoController(d), (vm: object) => (vm as EmergencyInfoController).EmergencyInfo],
    ['marketing', (d: InformationDeps): { init(): void } => new AboutUsController(d), (vm: object) => (vm as AboutUsController).MarketingInfo],
  ])('%s: keeps the answer', async (asked, build, kept) => {
    const { vm, log } = page(build, () => Promise.resolve({ data: { Content: '<p>Hi</p>' } }));
    await settle();
    expect(kept(vm)).toEqual({ Content: '<p>Hi</p>' });
    expect(log).toEqual(['show', asked, 'hide']);
  });

  it('a failure is reported as it came, then back to the screen before', async () => {
    // Here the whole failure reaches the reporter, status included, unlike the form above, which
    // passes on the body alone.
    const failure = { status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'db down' } };
    const { log } = page((d) => new AboutUsController(d), () => Promise.reject(failure));
    await settle();
    expect(log).toEqual(['show', 'marketing', 'hide', `error ${JSON.stringify(failure)}`, 'back']);
  });

  // The request itself succeeded, so the report carries status 200 and no body; the field keeps
  // its initial `{}`.
  it('an answer that is no record is reported like one without an answer, and goes back', async () => {
    const { vm, log } = page((d) => new EmergencyInfoController(d), () => Promise.resolve({ data: 'x' }));
    await settle();
    expect([vm.EmergencyInfo, log]).toEqual([{}, ['show', 'emergency', 'hide', 'error {"status":200}', 'back']]);
  });

  // Only the unreadable field is dropped. The answer is still a record, so it counts as a success
  // and nobody is sent back.
  it('a content that is no text shows an empty page without a dialog', async () => {
    const { vm, log } = page((d) => new EmergencyInfoController(d), () => Promise.resolve({ data: { Content: { v: '<p>x</p>' } } }));
    await settle();
    expect([vm.EmergencyInfo.Content, log]).toEqual([undefined, ['show', 'emergency', 'hide']]);
  });
});
