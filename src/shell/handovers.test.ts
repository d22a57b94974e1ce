// Every screen that arrives with a handover: a missing one, or one of another shape (a stale slot,
// an address typed by hand), shows the screen's own fallback and never throws.
import { describe, expect, it } from 'vitest';
import { handoverFor } from './ui/handoverTesting';
import { ServicesController } from '../publicfeatures/ServicesController';
import { ServiceDetailsController } from '../publicfeatures/ServiceDetailsController';
import { ApplicationStatusController, type ApplicationStatusDeps } from '../publicfeatures/ApplicationStatusController';
import { StatusController } from '../publicfeatures/StatusController';
import { QuorinNoticeGroupController } from '../publicfeatures/QuorinNoticeGroupController';
import { SingleQuorinNoticeController } from '../publicfeatures/SingleQuorinNoticeController';
import { JobPageController } from '../jobsandnotices/JobPageController';
import { NoticeController } from '../jobsandnotices/NoticeController';
import { JobsPageController } from '../jobsandnotices/JobsPageController';
import { NoticesController } from '../jobsandnotices/NoticesController';
import { campusBusScheduleController } from '../studentservices/bus-schedules/campusBusScheduleController';
import { campusContactDetailsController } from '../enquiriesandfunctions/contactDetails/campusContactDetailsController';
import { labAvailabilityDetailsController } from '../enquiriesandfunctions/labAvailability/labAvailabilityDetailsController';
import { fakeScreen, settle } from '../testing/screenHarness';

/**
 * Taken from what `handoverFor` returns, so the type follows the helper when its stores change.
 */
type Stores = ReturnType<typeof handoverFor>;
/** Puts the handover where its route keeps it; undefined leaves the store as a new run has it. */
type Put = (handed: unknown) => Stores;

/**
 * Only undefined means "nothing handed". Null is written to the slot like any other value, which
 * is why the table has both an empty slot and a 'nothing' case.
 */
const inSlot: Put = (handed) => {
  const stores = handoverFor();
  if (handed !== undefined) stores.saveService.set(handed);
  return stores;
};
/**
 * This store holds text, so the value goes in as JSON under the key 'services', and the screen has
 * to parse it before it can judge its shape.
 */
const inInfo: Put = (handed) => {
  const stores = handoverFor();
  if (handed !== undefined) stores.perRun.set('services', JSON.stringify(handed));
  return stores;
};
/**
 * Nothing is stored here: the value is what the route's `params()` returns. Undefined becomes an
 * empty object, as on a route opened without parameters.
 */
const passed: Put = (handed) => handoverFor({ params: () => (handed === undefined ? {} : (handed as Record<string, unknown>)) });

const platform = { bridge: { platformName: () => 'android' } };
/**
 * A promise that never settles. The screen can send its request and the test can read what was
 * asked, but no answer arrives to change the screen afterwards.
 */
const never = () => new Promise<never>(() => undefined);

/** Builds the arriving screen and reads what it shows of its handover. */
type Arrive = (stores: Stores) => unknown | Promise<unknown>;

/**
 * Read straight after construction, with no `init`: the constructor alone must have taken in the
 * handover. The same holds for the other one-line entries below.
 */
const services: Arrive = ({ handover }) => new ServicesController({ handover }).Services;
const service: Arrive = ({ handover }) => new ServiceDetailsController({ handover, platform }).Details;
/**
 * The cast is needed because the object holds only part of the screen's dependencies: enough to
 * construct it, with navigation that does nothing.
 */
const applications: Arrive = ({ handover }) =>
  new ApplicationStatusController({ handover, platform, nav: { go: () => undefined, here: () => ({ inFront: true, act: () => undefined }) } } as unknown as ApplicationStatusDeps)
    .StatusData;
const application: Arrive = ({ handover }) => new StatusController({ handover }).application;
const job: Arrive = ({ handover }) => new JobPageController({ handover }).job;
const notice: Arrive = ({ handover }) => new NoticeController({ handover, loading: { show: () => undefined, hide: () => undefined }, platform: { browser: { open: async () => undefined } } }).notice;
const singleNotice: Arrive = ({ handover }) => new SingleQuorinNoticeController({ handover }).notice;

/** What the results screens search with. */
const searched =
  (build: (deps: never, ask: (criteria: unknown) => Promise<never>) => { init(): void }): Arrive =>
  ({ handover }) => {
    // Collects the criteria the screen sends. The list belongs to one arrival, so cases cannot see
    // each other's requests.
    const asked: unknown[] = [];
    build({ ...fakeScreen().deps, handover } as never, (criteria) => (asked.push(criteria), never())).init();
    // The first request counts. Had the screen asked nothing, this would be undefined, which does
    // not equal the expected fallback, so a screen that skips its search fails too.
    return asked[0];
  };
const jobResults = searched((deps, ask) => new JobsPageController({ ...(deps as object), jobs: { getJobs: ask } } as never));
const noticeResults = searched((deps, ask) => new NoticesController({ ...(deps as object), notices: { getAllNotices: ask } } as never));

/**
 * The one asynchronous entry: this screen first asks for the user's role and campus, so `init` has
 * to be followed by `settle` before its state can be read.
 */
const noticeGroup: Arrive = async ({ handover }) => {
  // The same user object is returned by both lookups, so the screen sees one signed-in user
  // whichever it calls.
  const named = { Username: 'nkhumalo' };
  const vm = new QuorinNoticeGroupController({
    user: { GetUser: () => named, UserStored: () => named, getRoleCampusAndCollegeByUsername: () => Promise.resolve({ status: 200, data: {} }), FormatCampuses: (r) => r },
    handover,
    root: { customIndex: 0 },
  });
  vm.init();
  await settle();
  // Both values are needed: an empty group alone could also mean that the screen is still waiting,
  // and `answered` rules that out.
  return [vm.answered, vm.group];
};

/** What the address-part screens ask the back end for, or call themselves. */
const busRoutes: Arrive = ({ handover }) => {
  const asked: unknown[] = [];
  // `handover` is spread in after the fake screen's own dependencies, so the prepared one is used.
  // The service notes the id it is asked for and never answers.
  new campusBusScheduleController({ ...fakeScreen().deps, handover, busScheduleService: { getScheduleByCampusId: (id) => (asked.push(id), never()) } }).init();
  return asked[0];
};
/**
 * The title is read without calling `init`, so `contactPerCampus` is there only to complete the
 * dependencies.
 */
const contacts: Arrive = ({ handover }) =>
  new campusContactDetailsController({ ...fakeScreen().deps, handover, contactDetailsService: { contactPerCampus: never } }).title;
const labs: Arrive = ({ handover }) => {
  const asked: unknown[] = [];
  new labAvailabilityDetailsController({ ...fakeScreen().deps, handover, labService: { getAvailableLab: (id) => (asked.push(id), never()) } }).init();
  return asked[0];
};

/**
 * What the services screen must show for every wrong shape: both parts empty, never one half of a
 * broken handover.
 */
const noServices = { model: {}, servicesArray: [] };
/**
 * A well-formed search, used below as the wrong handover for other screens. They share one slot,
 * so a screen can find there what another one left.
 */
const criteria = { Location: '', SalaryRange: '', JobType: '', Discipline: '' };

// A row names the screen, says where its handover is put, how the screen is built and read, what
// it must fall back to, and lists the wrong shapes with their names. To cover a new screen, write
// its `Arrive` function and add a row. The 'android' in the service details fallback comes from
// the fake bridge above, not from the handover.
describe.each<[string, Put, Arrive, unknown, Array<[string, unknown]>]>([
  ['services (saveInfo)', inInfo, services, noServices, [
    ['nothing kept', undefined],
    ['a category that is no record', { model: 'Health', servicesArray: [] }],
    ['services that are no list', { model: { Title: 'Health' }, servicesArray: { Title: 'Clinic' } }],
    ['a list with an element that is no record', { model: { Title: 'Health' }, servicesArray: [{ Title: 'Clinic' }, 7] }],
  ]],
  ['service details (saveService)', inSlot, service, { plat: 'android' }, [
    ['the empty slot of a new run', undefined],
    ['a list', [{ Title: 'Clinic' }]],
    ['a text', 'Clinic'],
    ['nothing', null],
  ]],
  ['application list (saveService)', inSlot, applications, {}, [
    ['the empty slot of a new run', undefined],
    ['an answer that is no record', { data: 'none' }],
    ['the job search\'s handover', { searchcriteria: criteria }],
  ]],
  ['application details (saveService)', inSlot, application, {}, [
    ['the list\'s handover, before a tap', { data: { Applications: [] } }],
    ['an application that is a list', { data: {}, selectedapplication: [] }],
  ]],
  ['job (saveService)', inSlot, job, {}, [
    ['the search\'s handover only', { searchcriteria: criteria }],
    ['a notice', { selectednotice: { Title: 'Lost keys' } }],
    ['a job that is a text', { selectedjob: 'Tutor' }],
  ]],
  ['notice (saveService)', inSlot, notice, {}, [
    ['a job', { selectedjob: { Title: 'Tutor' } }],
    ['a notice that is a list', { selectednotice: [] }],
  ]],
  ['job results (saveService)', inSlot, jobResults, {}, [
    ['the empty slot of a new run', undefined],
    ['criteria that are a text', { searchcriteria: 'all' }],
  ]],
  ['notice results (saveService)', inSlot, noticeResults, { Category: '' }, [
    ['the empty slot of a new run', undefined],
    ['criteria that are a list', { searchcriteria: [] }],
  ]],
  ['notice group (parameter object)', passed, noticeGroup, [true, []], [
    ['no parameter', undefined],
    ['a group that is one notice', { noticeGroupData: { NoticeID: 1 } }],
    ['a group with an element that is no record', { noticeGroupData: [{ NoticeID: 1 }, 'x'] }],
  ]],
  ['single notice (parameter object)', passed, singleNotice, {}, [
    ['no parameter', undefined],
    ['a notice that is a list', { singleNoticeData: [{ NoticeID: 1 }] }],
  ]],
  ['a campus\'s bus routes (address part)', passed, busRoutes, '', [
    ['no part', undefined],
    ['a part that is a record', { id: { Id: 3 } }],
  ]],
  ['a campus\'s contacts (address part)', passed, contacts, '', [
    ['no part', undefined],
    ['a part that is a list', { title: ['Medical School'] }],
  ]],
  ['a campus\'s labs (address part)', passed, labs, '', [
    ['no part', undefined],
    ['a part that is a flag', { id: true }],
  ]],
])('%s', (_, put, arrive, fallback, wrong) => {
  it.each(wrong)('%s: the fallback', async (_, handed) => {
    // Stores and screen are built anew for each case. `await` also accepts the plain values most
    // entries return, and a throw during arrival fails the case. `toEqual` disregards properties
    // that are undefined, so a fallback may carry such fields.
    expect(await arrive(put(handed))).toEqual(fallback);
  });
});

// The counterpart of the table above: without it, a screen that always showed its fallback would
// pass.
describe('what a leaving screen handed arrives whole', () => {
  // The last two rows hand over '3' and 3 and expect the text '3' for both, so the service is
  // asked in one form however the user arrived.
  it.each<[string, Put, Arrive, unknown, unknown]>([
    ['services', inInfo, services, { model: { Title: 'Health' }, servicesArray: [{ Title: 'Clinic' }] }, { model: { Title: 'Health' }, servicesArray: [{ Title: 'Clinic' }] }],
    ['single notice', passed, singleNotice, { singleNoticeData: { NoticeID: 4 } }, { NoticeID: 4 }],
    ['a campus\'s bus routes, as typed in the address', passed, busRoutes, { id: '3' }, '3'],
    ['a campus\'s bus routes, as a number from the list', passed, busRoutes, { id: 3 }, '3'],
  ])('%s', async (_, put, arrive, handed, shown) => {
    expect(await arrive(put(handed))).toEqual(shown);
  });
});
