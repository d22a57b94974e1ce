/*
 * Runs the adverts view models, their shared service and the create form's rules together against
 * a fake back end whose raw answers pass through the real answer schemas. The service outlives a
 * screen, so several tests build two screens on one service to show what the second finds there:
 * the day options, the last list or the chosen advert. Calls and screen effects are written to
 * plain text logs, and the assertions read their content and order. Answers arrive through
 * promises, so a test settles before it looks at what they changed.
 */
import { describe, expect, it } from 'vitest';
import { inFront } from '../../shell/ui/navTesting';
import type { ApiResponse } from '../../services/apiResults';
import { ignoredAnswer } from '../../services/answers/identity';
import { advertCategoriesAnswer, advertsAnswer, maxDaysAnswer } from '../../services/answers/jobs';
import { read } from '../../services/answers/fields';
import { AdvertsService, dayOptions, type AdvertsApi } from './advertsService';
import { advertsController, CREATED, NOT_REGISTERED, type AdvertsDeps } from './advertsController';
import { advertDetailsController } from './advertDetailsController';
import { checkAdvert, deleteDate, formValid, type AdvertDraft } from './createAdForm';

/**
 * A zero timeout runs after the promise callbacks already queued, so whole chains of resolved
 * answers have finished when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (data: unknown): Promise<ApiResponse> => Promise.resolve({ status: 200, data });

/**
 * The promise constructor runs its callback at once, so resolve is set before it is returned. A
 * test can thus hold an answer back and look at the state while the request is still out.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The same methods and arguments as the service's API, but answering with the raw response, so
 * that an override supplies what the back end sends and not what the schema makes of it.
 */
type Calls = { [K in keyof AdvertsApi]: (...args: Parameters<AdvertsApi[K]>) => Promise<ApiResponse> };

/** The back end's answers, read through their schemas as the catalogue reads them. */
function backEnd(overrides: Partial<Calls> = {}) {
  // Requests in the order they are made. An override replaces the default together with its push,
  // so a test that counts such calls has to push for itself.
  const asked: string[] = [];
  const calls: Calls = {
    getAdCategories: () => (asked.push('categories'), ok([{ Id: 2, Name: 'books' }, { Id: 1, Name: 'Furniture' }, { Id: 3, Name: 'Electronics' }])),
    getAdsbyCategory: (id) => (asked.push(`adverts ${id || 'all'}`), ok([{ Id: 1, Title: 'Desk lamp', Price: 150 }, { Id: 4, Title: 'Bookshelf', Price: 300 }])),
    getDays: () => (asked.push('days'), ok(3)),
    createAd: (advert) => (asked.push('create ' + JSON.stringify(advert)), ok({ Success: true })),
    ...overrides,
  };
  // Each call goes through the entry in calls, so an overridden answer is read by the same schema
  // as a default one.
  const api: AdvertsApi = {
    getAdCategories: () => read(advertCategoriesAnswer, calls.getAdCategories()),
    getAdsbyCategory: (id) => read(advertsAnswer, calls.getAdsbyCategory(id)),
    getDays: () => read(maxDaysAnswer, calls.getDays()),
    createAd: (advert) => read(ignoredAnswer, calls.createAd(advert)),
  };
  return { api, asked };
}

/**
 * Builds one screen on the given service and starts it. It returns before any answer is in, so the
 * log holds just the synchronous steps until the test settles. Passing false stands for a phone
 * without a stored user; the default name applies when the argument is left out.
 */
function screen(service: AdvertsService, stored: Record<string, unknown> | false = { Name: 'Thandiwe', Surname: 'Dlamini' }) {
  const log: string[] = [];
  // The alert runs its close callback at once, as if the user dismissed it immediately, so
  // whatever follows the dialog appears right after it in the log.
  const deps: AdvertsDeps = {
    advertsService: service,
    loading: { show: () => log.push('show'), hide: () => log.push('hide') },
    appError: { Handle: (f) => log.push('error ' + JSON.stringify(f)) },
    dialogs: { alert: (title, body, onClose) => (log.push(`alert ${title}: ${body}`), onClose?.()) },
    nav: { go: (r) => void log.push('go ' + r), back: () => (log.push('back'), true), here: inFront },
    user: { UserStored: () => stored },
    // Months count from 0, so this is 7 March 2019; 30 days later is 6 April, the removal date
    // expected below.
    now: () => new Date(2019, 2, 7, 15, 30),
  };
  const vm = new advertsController(deps);
  vm.init();
  return { vm, log };
}

describe('day options', () => {
  // The maximum is rounded down, so 3.7 gives three options, and a missing maximum counts as 0.
  // Just the first option uses the singular.
  it.each([
    [0, []],
    [-2, []],
    [undefined, []],
    [1, ['1 day']],
    [3, ['1 day', '2 days', '3 days']],
    [3.7, ['1 day', '2 days', '3 days']],
  ])('a maximum of %j gives %j', (maximum, texts) => {
    const options = dayOptions(maximum);
    expect(options.map((o) => o.text)).toEqual(texts);
    expect(options.map((o) => o.value)).toEqual(texts.map((_, i) => i + 1));
  });

  // The answer is held back so that both screens start while the request is out. The service fills
  // its existing array in place, which is why a screen that took the empty array earlier sees the
  // options later; assigning a new array would leave these two screens empty.
  it('are asked for once: a second view model built while the answer is out waits for the same one', async () => {
    const days = deferred<ApiResponse>();
    const { api, asked } = backEnd({ getDays: () => (asked.push('days'), days.promise) });
    const service = new AdvertsService(api);
    const first = screen(service).vm;
    const second = screen(service).vm;
    expect(second.days).toEqual([]);
    days.resolve({ status: 200, data: 2 });
    await settle();
    expect(first.days.map((d) => d.text)).toEqual(['1 day', '2 days']);
    // Identity, not equal content: both screens must hold the service's own array.
    expect(second.days).toBe(first.days);
    // A third screen after the answer must neither send another request nor append the options a
    // second time.
    screen(service);
    expect(asked.filter((a) => a === 'days')).toHaveLength(1);
    expect(first.days).toHaveLength(2);
  });

  // The failure clears the service's note that a request was sent, which lets the next screen ask
  // again. The first settle matters: before the rejection is handled, the second screen would
  // count as waiting for the same request.
  it('are asked for again by the next screen after a failure', async () => {
    let calls = 0;
    const { api } = backEnd({ getDays: () => (++calls === 1 ? Promise.reject({ status: 0 }) : ok(1)) });
    const service = new AdvertsService(api);
    screen(service);
    await settle();
    const { vm } = screen(service);
    await settle();
    expect(vm.days.map((d) => d.text)).toEqual(['1 day']);
  });
});

describe('the adverts tab and list', () => {
  it('building shows the kept list and the categories, sorted by name for the select', async () => {
    const { vm, log } = screen(new AdvertsService(backEnd().api));
    await settle();
    expect(vm.adverts).toEqual([]);
    // Plain string order would put the lower-case "books" last, after both capitalised names.
    expect(vm.sortedCategories.map((c) => c.Name)).toEqual(['books', 'Electronics', 'Furniture']);
    // One show is followed by two hides, one for the kept list and one for the categories. The day
    // options do not touch the loading indicator.
    expect(log).toEqual(['show', 'hide', 'hide']);
  });

  it('a failed category request leaves the categories empty, without a message', async () => {
    const { vm, log } = screen(new AdvertsService(backEnd({ getAdCategories: () => Promise.reject({ status: 500 }) }).api));
    await settle();
    expect(vm.categories).toEqual([]);
    expect(log.some((l) => l.startsWith('error'))).toBe(false);
  });

  // An empty category is recorded as "all", while 1 is passed on as the id.
  it.each([
    ['All', '', 'adverts all'],
    ['a category', 1, 'adverts 1'],
  ])('searching %s keeps the answer for the list screen built next', async (_, category, request) => {
    const { api, asked } = backEnd();
    const service = new AdvertsService(api);
    const tab = screen(service);
    tab.vm.search(category);
    await settle();
    expect(asked).toContain(request);
    // The indicator is hidden before the move, and the move happens because the nav still reports
    // the tab in front.
    expect(tab.log.slice(-2)).toEqual(['hide', 'go app.viewadverts']);
    // The second screen sends no search of its own; it takes the list from the shared service,
    // through a promise, hence the second settle.
    const list = screen(service).vm;
    await settle();
    expect(list.adverts.map((a) => a.Title)).toEqual(['Desk lamp', 'Bookshelf']);
  });

  it('a failed search becomes an empty list, with no error dialog', async () => {
    const service = new AdvertsService(backEnd().api);
    await service.getAdsbyCategory();
    const failing = new AdvertsService(backEnd({ getAdsbyCategory: () => Promise.reject({ status: 0 }) }).api);
    // The failing service starts with a filled list, so the empty result below proves that the
    // failure cleared it and not that it was never filled.
    failing.adverts = service.adverts;
    const tab = screen(failing);
    tab.vm.search(2);
    await settle();
    expect(failing.adverts).toEqual([]);
    expect(tab.log.some((l) => l.startsWith('error'))).toBe(false);
    expect(tab.log).toContain('go app.viewadverts');
  });

  // The override reads body at each call, so the first request brings one advert and the second
  // brings nothing. The service replaces its list just when the data is not null, so the advert
  // from the first request stays.
  it('an answer without a body keeps the list', async () => {
    let body: unknown = [{ Id: 1, Title: 'Desk lamp' }];
    const service = new AdvertsService(backEnd({ getAdsbyCategory: () => ok(body) }).api);
    await service.getAdsbyCategory();
    body = undefined;
    expect((await service.getAdsbyCategory()).map((a) => a.Title)).toEqual(['Desk lamp']);
  });

  it('a tap chooses the advert by its Id for the details screen', async () => {
    const service = new AdvertsService(backEnd().api);
    await service.getAdsbyCategory();
    const { vm, log } = screen(service);
    // The tapped object has no price. The 300 found below shows that the service looks up its own
    // record by Id instead of keeping the object it was given.
    vm.GoTo({ Id: 4, Title: 'Bookshelf' });
    expect(new advertDetailsController({ advertsService: service }).advertDetails).toMatchObject({ Id: 4, Title: 'Bookshelf', Price: 300 });
    expect(log).toContain('go app.advertdetails');
    service.getAdvert(99);
    // The details controller reads the choice once, in its constructor, so a new one is built
    // after each choice. No advert has Id 99, and the lookup then replaces the earlier choice with
    // null.
    expect(new advertDetailsController({ advertsService: service }).advertDetails).toBeNull();
  });
});

describe('the create form', () => {
  // Satisfies each rule when combined with a valid number of days, so a row that changes one thing
  // below shows the effect of that one rule.
  const complete: AdvertDraft = {
    CategoryId: 2,
    Title: 'Statistics notes',
    Description: 'Typed notes for STA1A.',
    Price: '25.50',
    ContactEmail: 'thandiwe@student.quorin.example',
    ContactPhone: '0839876543',
  };

  // The phone rule counts characters and nothing else: "(083) 98-7" has exactly 10. A price of 0
  // counts as filled in, as text or as number, while "12,50" does not convert to a number. Days of
  // null convert to 0 and fail the minimum of 1.
  it.each([
    ['a complete form', {}, 30, true],
    ['a 9-character number', { ContactPhone: '083987654' }, 30, false],
    ['10 characters of any kind', { ContactPhone: '(083) 98-7' }, 30, true],
    ['a price of 0', { Price: '0' }, 30, true],
    ['a price of number 0', { Price: 0 }, 30, true],
    ['an empty price', { Price: '' }, 30, false],
    ['a price that is no number', { Price: '12,50' }, 30, false],
    ['an address without @', { ContactEmail: 'thandiwe.example' }, 30, false],
    ['no category', { CategoryId: undefined }, 30, false],
    ['an empty description', { Description: '' }, 30, false],
    ['no days chosen', {}, null, false],
  ])('%s: can submit = %s', (_, change, days, valid) => {
    expect(formValid(checkAdvert({ ...complete, ...change }, days))).toBe(valid);
  });

  // Days are added on the calendar: 23 December plus 9 passes the year's end to 1 January, and the
  // late hour of 23:59 does not push it a day further.
  it.each([
    [new Date(2019, 2, 7), 30, '4/6/2019'],
    [new Date(2019, 2, 7), 1, '3/8/2019'],
    [new Date(2026, 11, 23, 23, 59), 9, '1/1/2027'],
  ])('removes on %s plus %i days: %s', (today, days, text) => {
    expect(deleteDate(today, days)).toBe(text);
  });

  it('posts the advert with the stored name and the removal date, then says so and goes back', async () => {
    const { api, asked } = backEnd();
    const { vm, log } = screen(new AdvertsService(api));
    // Lets the hides from starting the screen finish first, so that the last log entries belong to
    // the creation.
    await settle();
    vm.Advert = { ...complete, Price: '0' };
    vm.DeleteDate = 30;
    vm.createAd(vm.Advert);
    await settle();
    // Comparing the JSON text also fixes the order of the fields. The price typed as "0" is posted
    // as the number 0, and the removal date is counted from the fixed clock.
    expect(asked.find((a) => a.startsWith('create'))).toBe(
      'create {"CategoryId":2,"Title":"Statistics notes","Description":"Typed notes for STA1A.","Price":0,' +
        '"ContactEmail":"thandiwe@student.quorin.example","ContactPhone":"0839876543","CreatedBy":"Thandiwe Dlamini","DeleteDate":"4/6/2019"}',
    );
    expect(log.slice(-4)).toEqual(['show', 'hide', `alert Success: ${CREATED}`, 'back']);
  });

  it('a failure is reported and goes back', async () => {
    const { vm, log } = screen(new AdvertsService(backEnd({ createAd: () => Promise.reject({ status: 0 }) }).api));
    vm.Advert = { ...complete };
    vm.DeleteDate = 5;
    vm.createAd(vm.Advert);
    await settle();
    // The error is reported after the indicator is hidden and before the screen is left; no
    // success alert comes between.
    expect(log.slice(-3)).toEqual(['hide', 'error {"status":0}', 'back']);
  });

  it('without a stored user sends nothing and asks to register', async () => {
    const { api, asked } = backEnd();
    const { vm, log } = screen(new AdvertsService(api), false);
    await settle();
    // The draft must be complete here: an invalid one returns before the stored user is looked up,
    // and no alert would appear.
    vm.Advert = { ...complete };
    vm.DeleteDate = 5;
    vm.createAd(vm.Advert);
    await settle();
    expect(asked.some((a) => a.startsWith('create'))).toBe(false);
    // The alert is the last entry, so the form stays open with what was typed.
    expect(log.slice(-3)).toEqual(['show', 'hide', `alert Oops!: ${NOT_REGISTERED}`]);
  });
});
