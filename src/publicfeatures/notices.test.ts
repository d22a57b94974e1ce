/*
 * Exercises the notice code from the grouping helper up to its controllers, with recorded
 * substitutes for the services, the loading indicator and navigation. The two setup helpers build
 * a controller, call init and hand back a log, so a test can compare which calls were made and in
 * what order. Answers arrive through promises, so a test that looks at a loaded screen waits for
 * settle first, and one that looks earlier sees the state before the answer. Failure cases check
 * both the text shown and what must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { handoverFor } from '../shell/ui/handoverTesting';
import { quorinNoticesAnswer } from '../services/answers/publicInfo';
import { roleCampusAnswer } from '../services/answers/identity';
import { readThrough, through } from '../testing/screenHarness';
import { SortArray } from './notices';
import { EventsController, eventRows, NO_EVENTS } from './EventsController';
import { NO_NOTICES, QuorinNoticesController } from './QuorinNoticesController';
import { audienceFlags, noticePreview, QuorinNoticeGroupController } from './QuorinNoticeGroupController';
import { SingleQuorinNoticeController } from './SingleQuorinNoticeController';

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, along with those they
 * queue in turn, so a chain of then steps on a settled promise is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SortArray', () => {
  it('groups by the key in order of first appearance, keeping the answer order inside a group', () => {
    const list = [
      { CategoryID: 2, n: 'a' },
      { CategoryID: 1, n: 'b' },
      { CategoryID: 2, n: 'c' },
      { CategoryID: 3, n: 'd' },
      { CategoryID: 1, n: 'e' },
    ];
    // Key 2 is met first, so its group leads although 1 is the smaller number: a and c, then b and
    // e, then d.
    expect(SortArray(list, 'CategoryID').map((g) => g.map((x) => x.n).join(''))).toEqual(['ac', 'be', 'd']);
  });

  it('an empty list gives no groups', () => {
    expect(SortArray([], 'CategoryID')).toEqual([]);
  });
});

describe('the events filter', () => {
  // The key falls back to the category name, so notices of equal name share a group unless an id
  // is passed.
  const ev = (id: number, Category: string, DisplayOnHomePage: boolean, CategoryID = Category) => ({ NoticeID: id, Category, CategoryID, DisplayOnHomePage });

  it('keeps only the "Events" groups and their home-page notices, counting hidden ones for the colour', () => {
    const groups = SortArray(
      [ev(1, 'Events', false), ev(2, 'Events', true), ev(3, 'Sport', true), ev(4, 'events', true, 'lower'), ev(5, 'Events', true)],
      'CategoryID',
    );
    // The index counts places in the whole group: hidden notice 1 takes 0, so notices 2 and 5 get
    // 1 and 2. The lower-case "events" group is left out, as the name must match exactly.
    expect(eventRows(groups).map((r) => [r.notice.NoticeID, r.index])).toEqual([
      [2, 1],
      [5, 2],
    ]);
  });
});

/**
 * The never parameter lets one helper build controllers whose constructors ask for different
 * dependencies; the cast below hands them all the same set.
 */
function notices<C>(build: (deps: never) => C, answer: Promise<{ data: unknown }>) {
  const log: string[] = [];
  const deps = {
    QuorinNotices: { getNotices: (isPublic: boolean) => (log.push('public ' + isPublic), readThrough(quorinNoticesAnswer, answer)) },
    loading: { show: () => log.push('show'), hide: () => log.push('hide') },
  };
  const nav = { go: (name: string, params?: unknown) => void log.push(`go ${name} ${JSON.stringify(params)}`) };
  // Navigation and the handover share this one nav, so a screen change lands in the same log as
  // the service calls.
  Object.assign(deps, { nav, handover: handoverFor(nav).handover });
  const vm = build(deps as never) as C & { init(): void };
  vm.init();
  return { vm, log };
}

describe('the Events tab', () => {
  // The answers are functions so that each rejected promise is created only when its own case
  // runs, not while the table is built, where it would count as an unhandled rejection. An empty
  // body is treated as an empty list, but a text that is no list takes the failure path.
  it.each([
    ['an empty answer', () => Promise.resolve({ data: [] }), NO_EVENTS],
    ['an answer without a body', () => Promise.resolve({ data: '' }), NO_EVENTS],
    ['a failure', () => Promise.reject({ status: 500 }), 'Apologies, an error has occurred.'],
    ['an answer that is no list', () => Promise.resolve({ data: '<html>' }), 'Apologies, an error has occurred.'],
  ])('%s shows its message', async (_, answer, message) => {
    const { vm, log } = notices((d) => new EventsController(d), answer());
    await settle();
    expect(vm).toMatchObject({ loaded: true, notices: [], message });
    // The indicator must be hidden once on every path, failures included, so all four rows expect
    // the same log.
    expect(log).toEqual(['show', 'public true', 'hide']);
  });

  it('notices but no events show nothing and no message', async () => {
    // The one notice is fetched but kept off the home page. The empty message depends on the
    // fetched list, not on the rows left after filtering, so it stays blank here.
    const { vm } = notices((d) => new EventsController(d), Promise.resolve({ data: [{ NoticeID: 1, CategoryID: 1, Category: 'Events', DisplayOnHomePage: false }] }));
    await settle();
    expect(vm.rows).toEqual([]);
    expect(vm.message).toBe('');
  });

  it('a tap opens a panel and a second closes it; panels open independently', () => {
    // The promise never settles, so the panels are shown to work without any answer.
    const { vm } = notices((d) => new EventsController(d), new Promise(() => undefined));
    vm.toggleCardInfo(7);
    vm.toggleCardInfo(8);
    vm.toggleCardInfo(7);
    expect([vm.isOpen(7), vm.isOpen(8)]).toEqual([false, true]);
  });
});

describe('the institution notices component', () => {
  it('asks for the private notices and shows a row per category; a tap opens the group', async () => {
    const data = [
      { NoticeID: 1, CategoryID: 4, Category: 'Exams' },
      { NoticeID: 2, CategoryID: 9, Category: 'Library' },
      { NoticeID: 3, CategoryID: 4, Category: 'Exams' },
    ];
    const { vm, log } = notices((d) => new QuorinNoticesController(d), Promise.resolve({ data }));
    await settle();
    expect(vm.notices.map((g) => g[0]?.Category)).toEqual(['Exams', 'Library']);
    vm.toggleCardInfo(vm.notices[1]!);
    // The whole group travels as the parameter, even when it holds a single notice as Library
    // does.
    expect(log).toEqual(['show', 'public false', 'hide', `go app.quorinnoticegroup {"noticeGroupData":[${JSON.stringify(data[1])}]}`]);
  });

  // The rejection without a reason makes sure the failure path does not read one.
  it.each([
    ['an empty answer', () => Promise.resolve({ data: [] }), NO_NOTICES],
    ['an answer without a body', () => Promise.resolve({ data: null }), NO_NOTICES],
    ['a failure', () => Promise.reject(undefined), 'Apologies, an error has occurred.'],
  ])('%s shows its message', async (_, answer, message) => {
    const { vm } = notices((d) => new QuorinNoticesController(d), answer());
    await settle();
    expect(vm).toMatchObject({ loaded: true, notices: [], message });
  });
});

describe('the notice group screen', () => {
  const flagsOf = (StudentCampus?: string, StaffCampus?: string) => audienceFlags({ StudentCampus, StaffCampus });

  // The campus is appended to a fixed word; a missing or empty campus leaves the bare "Students"
  // or "Staff".
  it.each([
    ['a student', 'Fennick', undefined, { student: 'StudentsFennick', staff: 'Staff' }],
    ['a staff member', '', 'Marrowdale', { student: 'Students', staff: 'StaffMarrowdale' }],
    ['both', 'MedSchool', 'Corrin', { student: 'StudentsMedSchool', staff: 'StaffCorrin' }],
  ])('audience flags of %s', (_, student, staff, flags) => {
    expect(flagsOf(student, staff)).toEqual(flags);
  });

  // Notice 3 carries flags for another campus only, and notice 4 has the right flag set to false,
  // so a check for the flag's mere presence would let it through.
  const group = [
    { NoticeID: 1, Category: 'Exams', NoticeSubject: 'staff only', StaffMarrowdale: true },
    { NoticeID: 2, Category: 'Exams', NoticeSubject: 'students at Fennick', StudentsFennick: true },
    { NoticeID: 3, Category: 'Exams', NoticeSubject: 'other campus', StaffCorrin: true, StudentsCorrin: true },
    { NoticeID: 4, Category: 'Exams', NoticeSubject: 'flag false', StaffMarrowdale: false },
  ];

  function screen(role: Promise<{ data: unknown }>, handed: unknown = group) {
    const log: string[] = [];
    // Starts at a value other than 0, so a test can tell a reset from an index left alone.
    const root = { customIndex: 5 };
    const vm = new QuorinNoticeGroupController({
      user: {
        GetUser: () => ({ Username: 'nkhumalo', token: 't' }),
        UserStored: () => false,
        getRoleCampusAndCollegeByUsername: through(roleCampusAnswer, (u: string) => (log.push('roles of ' + u), role)),
        // The && keeps an empty campus empty, so a user without one still reaches the flags that
        // way; any other text becomes the fixed short name.
        FormatCampuses: (r) => ({ ...r, StudentCampus: r.StudentCampus && 'Fennick', StaffCampus: r.StaffCampus && 'Marrowdale' }),
      },
      handover: handoverFor({
        go: (name, params) => void log.push(`go ${name} ${JSON.stringify(params)}`),
        params: () => (handed === undefined ? {} : { noticeGroupData: handed }),
      }).handover,
      root,
    });
    vm.init();
    return { vm, log, root };
  }

  it('after the role lookup shows the notices addressed to the user, in the group order', async () => {
    const { vm, log, root } = screen(Promise.resolve({ data: { UserRoles: 3, StudentCampus: 'Fennick Campus', StaffCampus: 'Marrowdale Campus' } }));
    // Nothing may show before the roles are known, not even the category name.
    expect([vm.shown, vm.Category]).toEqual([[], '']);
    await settle();
    // Notice 1 matches by the staff flag and notice 2 by the student flag; one match is enough.
    expect(vm.shown.map((n) => n.NoticeID)).toEqual([1, 2]);
    expect([vm.Category, vm.answered, root.customIndex]).toEqual(['Exams', true, 0]);
    vm.toggleCardInfo(vm.shown[0]!);
    expect(log).toEqual(['roles of nkhumalo', `go app.singlequorinnotice {"singleNoticeData":${JSON.stringify(group[0])}}`]);
  });

  it('a staff member without a student campus sees only the staff notices', async () => {
    const { vm } = screen(Promise.resolve({ data: { UserRoles: 2, StudentCampus: '', StaffCampus: 'Marrowdale Campus' } }));
    await settle();
    // Without a student campus the flag is the bare "Students", which no notice in the group
    // carries, so notice 2 drops out.
    expect(vm.shown.map((n) => n.NoticeID)).toEqual([1]);
  });

  it.each([
    ['a failed lookup', () => Promise.reject({ status: 500 })],
    ['an answer that is no record', () => Promise.resolve({ data: 'oops' })],
  ])('%s leaves the screen blank', async (_, role) => {
    const { vm, root } = screen(role());
    await settle();
    // A failed lookup leaves the index at 5 as well: the reset belongs to the successful path.
    expect([vm.shown, vm.Category, vm.answered, root.customIndex]).toEqual([[], '', false, 5]);
  });

  // Past 140 characters the text is cut to 139 and three dots are added. The length is taken with
  // the markup still in: the styled paragraph is 151 characters long, so its five-letter text gets
  // the dots too.
  it.each([
    ['a short text stays whole', 'Exam venue moved', 'Exam venue moved'],
    ['exactly 140 characters, no dots', 'a'.repeat(140), 'a'.repeat(140)],
    ['141 characters are cut, with dots', 'a'.repeat(141), 'a'.repeat(139) + '...'],
    ['short words in long markup get the dots', `<p style="${'x'.repeat(130)}">Short</p>`, 'Short...'],
    ['no content is empty', undefined, ''],
  ])('preview: %s', (_, content, preview) => {
    expect(noticePreview(content)).toBe(preview);
  });
});

describe('the single notice screen', () => {
  it.each([
    ['the handed notice', { NoticeSubject: 'Library hours' }, { NoticeSubject: 'Library hours' }],
    ['nothing handed', undefined, {}],
  ])('shows %s', (_, handed, notice) => {
    // With nothing handed over, the notice is an empty record rather than undefined, so its fields
    // can still be read.
    const { handover } = handoverFor({ params: () => (handed === undefined ? {} : { singleNoticeData: handed }) });
    expect(new SingleQuorinNoticeController({ handover }).notice).toEqual(notice);
  });
});
