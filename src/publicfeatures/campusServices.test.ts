/*
 * Tests the path from the category list through the services screen to the service details,
 * together with the helpers for distance, sorting and map links, and then the news feed and the
 * tabs. The helpers are checked by tables of input and result. The screens run over fakes that log
 * their calls, and `handoverFor` supplies stores that the tests fill beforehand or read
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { inFront } from '../shell/ui/navTesting';
import { handoverFor } from '../shell/ui/handoverTesting';
import * as v from 'valibot';
import { readThrough } from '../testing/screenHarness';
import { categoriesAnswer, newsAnswer, servicesAnswer } from '../services/answers/publicInfo';

import { byDistance, byTitle, distanceText, mapLink, mapServices, shortDescription } from './campusServices';
import { AvailableServicesController, type AvailableServicesDeps } from './AvailableServicesController';
import { ServicesController } from './ServicesController';
import { ServiceDetailsController } from './ServiceDetailsController';
import { newestFirst, newsText, NewsFeedController } from './NewsFeedController';
import { CampusLifeController } from './CampusLifeController';

/**
 * Lets the work started by `init`, which returns no promise, finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('distance line', () => {
  // Zero, negative, missing and text distances give no line, but 0.4 is above zero and shows as 0
  // m. The unit changes at 500, which is 0.5 km. Kilometres are rounded to one decimal, so 1250
  // gives 1.25 and then 1.3, and get a comma for thousands.
  it.each([
    [0, ''],
    [undefined, ''],
    [-3, ''],
    ['1234', ''],
    [0.4, 'Distance: 0 m'],
    [12.5, 'Distance: 13 m'],
    [499, 'Distance: 499 m'],
    [500, 'Distance: 0.5 km'],
    [1234, 'Distance: 1.2 km'],
    [1250, 'Distance: 1.3 km'],
    [987654, 'Distance: 987.7 km'],
    [1234567, 'Distance: 1,234.6 km'],
  ])('%j → %j', (distance, line) => {
    expect(distanceText(distance)).toBe(line);
  });
});

describe('description cut', () => {
  // The limit counts the description only: 81 characters lose one and gain the four of " ...".
  it.each([
    ['exactly 80 stays whole', 'a'.repeat(80), 'a'.repeat(80)],
    ['81 shows 80 and " ..."', 'a'.repeat(81), 'a'.repeat(80) + ' ...'],
    ['missing is empty', undefined, ''],
  ])('%s', (_, description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});

describe('sorting', () => {
  it('titles A to Z ignoring case, equal titles in the answer order', () => {
    // `n` is the place in the answer. "bus" and "BUS" are equal once case is ignored, so 1 must
    // stay ahead of 4, between Accommodation and Clinic.
    const list = [{ Title: 'bus', n: 1 }, { Title: 'Clinic', n: 2 }, { Title: 'Accommodation', n: 3 }, { Title: 'BUS', n: 4 }];
    expect(byTitle(list).map((c) => c.n)).toEqual([3, 1, 4, 2]);
  });

  it('nearest first, equal and missing distances keeping the answer order', () => {
    // A distance of 0 is a real one and comes first, although it gets no distance line; a missing
    // one goes last. The two at 900 keep their order, 1 before 4.
    const list = [{ Distance: 900, n: 1 }, { n: 2 }, { Distance: 30, n: 3 }, { Distance: 900, n: 4 }, { Distance: 0, n: 5 }];
    expect(byDistance(list).map((s) => s.n)).toEqual([5, 3, 1, 4, 2]);
  });
});

describe('mapServices', () => {
  it('flattens each entry into its service with position and distance', () => {
    // The text entry does not reach the result, and the good one beside it survives.
    const entries = v.parse(servicesAnswer, [{ CampusService: { Title: 'Clinic' }, ServiceGpsCoordinates: { Latitude: -26.1, Longitude: 28.0 }, Distance: 42 }, 'junk']);
    expect(mapServices(entries)).toEqual([{ Title: 'Clinic', GpsCoordinates: { Latitude: -26.1, Longitude: 28.0 }, Distance: 42 }]);
    // A service that is text instead of a record still yields an entry, only without details.
    // `toEqual` ignores keys that are undefined, so this does not check whether the two keys are
    // present.
    expect(mapServices(v.parse(servicesAnswer, [{ CampusService: 'Clinic', Distance: { v: 1 } }]))).toEqual([{ GpsCoordinates: undefined, Distance: undefined }]);
  });
});

describe('map hand-off', () => {
  // The title holds characters that mean something in a link or in the `geo:` label.
  // `encodeURIComponent` leaves parentheses as they are, so the expected %28 and %29 need a step
  // of their own; a bare closing one would end the label early.
  const service = { Title: 'Health & Wellness #2? (Yes)', GpsCoordinates: { Latitude: -26.18253, Longitude: 27.99911 } };

  // Platforms other than ios share the `geo:` form in these rows; the ios link carries the
  // coordinates without the title.
  it.each([
    ['android', 'geo:0,0?q=-26.18253,27.99911(Health%20%26%20Wellness%20%232%3F%20%28Yes%29)'],
    ['web', 'geo:0,0?q=-26.18253,27.99911(Health%20%26%20Wellness%20%232%3F%20%28Yes%29)'],
    ['ios', 'https://maps.apple.com/?q=-26.18253,27.99911'],
  ])('on %s', (platform, link) => {
    expect(mapLink(service, platform)).toBe(link);
  });

  it('a service without a position has no map link', () => {
    expect(mapLink({ Title: 'x' }, 'android')).toBeNull();
  });
});

describe('the category list', () => {
  // The three arguments supply the outcome of each request, so a test can make any one of them
  // fail. `init` has already been started on return, and its calls are in the log.
  function list(categories: () => Promise<{ data: unknown }>, position: () => Promise<{ latitude: number; longitude: number }>, services: () => Promise<{ data: unknown }>) {
    const log: string[] = [];
    const nav = { go: (name: string) => void log.push('go ' + name), back: () => (log.push('back'), true), here: inFront };
    const { handover, saveInfo } = handoverFor(nav);
    const deps = {
      information: {
        getServiceCategories: () => (log.push('categories'), readThrough(categoriesAnswer, categories())),
        // The order of longitude and latitude in the log is written by this fake; the controller
        // passes the position as one object.
        getServicesByCategory: (id: unknown, p: { latitude: number; longitude: number }) => (log.push(`by location ${id} ${p.longitude} ${p.latitude}`), readThrough(servicesAnswer, services())),
        GetAllServiceByCategoryWithoutLocation: (id: unknown) => (log.push(`without location ${id}`), readThrough(servicesAnswer, services())),
      },
      platform: { geolocation: { currentPosition: (o: unknown) => (log.push('position ' + JSON.stringify(o)), position()) } },
      loading: { show: () => log.push('show'), hide: () => log.push('hide') },
      appError: { Handle: (f: unknown) => log.push('error ' + JSON.stringify(f)) },
      nav,
      handover,
    } as unknown as AvailableServicesDeps;
    const vm = new AvailableServicesController(deps);
    vm.init();
    // `saved` reads the store when called, so it shows what `GoTo` has handed over.
    return { vm, log, saved: () => saveInfo.getServices() };
  }
  // Has no coordinates, so the flattened service is expected with its title and distance alone.
  const entry = { CampusService: { Title: 'Clinic' }, Distance: 5 };
  const here = () => Promise.resolve({ latitude: -26.1829131, longitude: 27.9998472, speed: null, accuracy: 30 });

  it('a failed category list reports and goes back', async () => {
    const { log } = list(() => Promise.reject({ status: 0 }), here, () => Promise.resolve({ data: [] }));
    await settle();
    // The busy mark goes first, then the report, then the step back; no position is asked for.
    expect(log).toEqual(['show', 'categories', 'hide', 'error {"status":0}', 'back']);
  });

  it('with a position asks by location, longitude first, then hands the flattened list over', async () => {
    const { vm, log, saved } = list(() => Promise.resolve({ data: [] }), here, () => Promise.resolve({ data: [entry] }));
    await settle();
    // Drops the calls made by `init`, so the expectation covers the tap alone.
    log.length = 0;
    await vm.GoTo({ ID: 3, Title: 'Health' });
    expect(log).toEqual(['show', 'position {"highAccuracy":false,"timeoutMs":10000}', 'by location 3 27.9998472 -26.1829131', 'hide', 'go app.services']);
    // The tapped category goes along whole as `model`, which gives the next screen its heading.
    expect(saved()).toEqual({ model: { ID: 3, Title: 'Health' }, servicesArray: [{ Title: 'Clinic', Distance: 5 }] });
  });

  it('without a position falls back silently to the query without location', async () => {
    const { vm, log, saved } = list(() => Promise.resolve({ data: [] }), () => Promise.reject(new Error('denied')), () => Promise.resolve({ data: [] }));
    await settle();
    log.length = 0;
    await vm.GoTo({ ID: 3 });
    // The position request is filtered out because its options are checked in the test above. No
    // error entry remains, which is what makes the fallback silent.
    expect(log.filter((l) => !l.startsWith('position'))).toEqual(['show', 'without location 3', 'hide', 'go app.services']);
    expect(saved()).toEqual({ model: { ID: 3 }, servicesArray: [] });
  });

  it('a failed services query reports and stays on the list', async () => {
    const { vm, log } = list(() => Promise.resolve({ data: [] }), here, () => Promise.reject({ status: 500, data: { Message: 'Down' } }));
    await settle();
    log.length = 0;
    await vm.GoTo({ ID: 3 });
    // The report is the last entry, with no "back" after it, so the user stays on the list.
    expect(log.slice(-2)).toEqual(['hide', 'error {"status":500,"data":{"Message":"Down"}}']);
  });
});

describe('the services screen', () => {
  it('shows the handed services nearest first; a tap hands one to the details', () => {
    const log: unknown[] = [];
    // Reads the store at the moment of navigation, which shows that the service is stored before
    // the next screen opens.
    const { handover, saveInfo, saveService } = handoverFor({ go: (name) => void log.push(name, saveService.get()) });
    // Stored farthest first, so the order seen below can only come from the screen's own sorting.
    saveInfo.saveServices([{ Title: 'far', Distance: 800 }, { Title: 'near', Distance: 20 }], { Title: 'Health' });
    const vm = new ServicesController({ handover });
    expect([vm.title, vm.Services.servicesArray.map((s) => s.Title)]).toEqual(['Health', ['near', 'far']]);
    vm.goSeeService(vm.Services.servicesArray[0]!);
    expect(log).toEqual(['app.service', { Title: 'near', Distance: 20 }]);
  });

  it('with nothing handed over shows an empty list under an empty heading', () => {
    // Nothing is stored here, so the constructor takes its fallbacks.
    const vm = new ServicesController({ handover: handoverFor().handover });
    expect([vm.title, vm.Services.servicesArray]).toEqual(['', []]);
  });
});

describe('the service details screen', () => {
  it.each([
    [{ Title: 'Clinic', Address: 'Block C' }, 'Block C'],
    [{ Title: 'Clinic' }, 'View Location'],
  ])('%j: location row %j, platform noted', (service, row) => {
    const { handover, saveService } = handoverFor();
    // The constructor writes `plat` onto the object it takes; handing in a copy keeps the table's
    // row unchanged.
    saveService.set({ ...service });
    const vm = new ServiceDetailsController({ handover, platform: { bridge: { platformName: () => 'ios' } } });
    expect([vm.locationText, vm.Details.plat]).toEqual([row, 'ios']);
  });

  // The number keeps its plus sign and digits and loses the rest, so "?body=x" falls away. The
  // address is trimmed, but one with extra parts is refused whole instead of being shortened. With
  // nothing usable, both links are empty.
  it.each([
    ['a number and an address', { ContactNumber: '+27 (11) 559-2040', Email: ' clinic@quorin.ac.za ' }, 'tel:+27115592040', 'mailto:clinic@quorin.ac.za'],
    ['extra parts after them', { ContactNumber: '011 559 2040?body=x', Email: 'clinic@quorin.ac.za?cc=x@y.z&body=hi' }, 'tel:0115592040', ''],
    ['neither', { ContactNumber: 'n/a', Email: 'javascript:alert(1)' }, '', ''],
  ])('builds its contact links from %s', (_, service, tel, mailto) => {
    const { handover, saveService } = handoverFor();
    saveService.set({ Title: 'Clinic', ...service });
    const vm = new ServiceDetailsController({ handover, platform: { bridge: { platformName: () => 'android' } } });
    expect([vm.tel, vm.mailto]).toEqual([tel, mailto]);
  });
});

describe('the news feed', () => {
  it('lists newest first: January above the December before it', () => {
    // The dates lie on both sides of a new year, so a comparison by day and month alone would put
    // December first.
    const items = [{ PublicationDate: '2025-12-30T10:00:00', Title: 'Dec' }, { PublicationDate: '2026-01-02T08:00:00', Title: 'Jan' }];
    expect(newestFirst(items).map((i) => i.Title)).toEqual(['Jan', 'Dec']);
  });

  // The date in front is not counted towards the 144, and unlike the clearance date it has leading
  // zeros.
  it.each([
    ['exactly 144 stays whole', 'a'.repeat(144), '05/01/2026: ' + 'a'.repeat(144)],
    ['145 is cut with " ... Read more"', 'a'.repeat(145), '05/01/2026: ' + 'a'.repeat(144) + ' ... Read more'],
  ])('%s', (_, Description, text) => {
    expect(newsText({ PublicationDate: '2026-01-05T09:00:00', Description })).toBe(text);
  });

  // The second answer resolves, but its text is no list, so it ends in the same failure handler.
  // `loaded` stays false and the busy mark is hidden in both cases.
  it.each([
    ['a failure', () => Promise.reject({ status: 500 })],
    ['an answer that is no list', () => Promise.resolve({ data: 'oops' })],
  ])('%s leaves the tab empty without a word', async (_, answer) => {
    const log: string[] = [];
    const vm = new NewsFeedController({
      newsFeed: { getNewsFeed: () => readThrough(newsAnswer, answer()) },
      loading: { show: () => log.push('show'), hide: () => log.push('hide') },
      platform: { browser: { open: async () => undefined } },
    });
    vm.init();
    await settle();
    expect([vm.loaded, vm.newsFeed, log]).toEqual([false, [], ['show', 'hide']]);
  });

  // An https link reaches the browser; a `javascript:` link is dropped without an error.
  it.each([
    ['https://news.quorin.ac.za/a', ['https://news.quorin.ac.za/a']],
    ['javascript:alert(1)', []],
  ])('a card with link %s opens %j', (Link, opened) => {
    const seen: string[] = [];
    // The feed never answers, which does no harm: `init` is not called and `open` needs only the
    // browser.
    const vm = new NewsFeedController({
      newsFeed: { getNewsFeed: () => new Promise(() => undefined) },
      loading: { show: () => undefined, hide: () => undefined },
      platform: { browser: { open: async (url) => void seen.push(url) } },
    });
    vm.open({ Link });
    expect(seen).toEqual(opened);
  });
});

describe('News & Services tabs', () => {
  it('opens on the services tab and builds each tab on its first showing', () => {
    const vm = new CampusLifeController();
    vm.show('events');
    vm.show('services');
    // Events stays built after the user has left it, and news, never shown, is not built.
    expect([vm.tab, vm.built]).toEqual(['services', { services: true, news: false, events: true }]);
  });
});
