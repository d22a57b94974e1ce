/*
 * Drives the calendar controller through loading, moving between dates and editing preferences.
 * The fakes append to one log, so the order of requests, indicator, errors and navigation can be
 * checked together, and the lists sent on saving are kept in posted. The clock is fixed and a test
 * can replace any of the three answers to make it fail, come late or hold odd data. Months in the
 * Date constructor count from 0, so 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { hereAt } from '../../shell/ui/navTesting';
import { calendarController, type CalendarDeps } from './calendarController';
import type { CalendarEvent, CalendarPreference } from './calendarTypes';
import { through } from '../../testing/screenHarness';
import { ignoredAnswer } from '../../services/answers/identity';
import { calendarEventsAnswer, calendarPreferencesAnswer } from '../../services/answers/studentRecords';

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that are ready have
 * been handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A function and not a constant: it builds new objects on each call, so comparing with
 * preferences() would reveal a list that was changed in place.
 */
const preferences = (): CalendarPreference[] => [
  { Id: 11, Calendar: { Id: 1, Name: 'ACADEMIC CALENDAR' }, IsEnabled: true },
  { Id: 12, Calendar: { Id: 2, Name: 'sport and recreation' }, IsEnabled: false },
];

/**
 * The base for other events, which spread it and replace some fields. Its times carry no zone and
 * are expected as local time.
 */
const lecture: CalendarEvent = {
  calendarEventId: 7,
  Title: 'HIS2B01 Lecture',
  StartsAt: '2019-03-05T08:00:00',
  EndsAt: '2019-03-05T09:30:00',
  PrimaryColour: '#1e90ff',
  SecondaryColour: '#d1e8ff',
  Type: 'CourseModule',
  EventDetail: { ModuleName: 'History of Southern Africa' },
};

/**
 * Answers are functions, called anew on each request, so a reload can get something different from
 * the first load.
 */
interface Answers {
  preferences?: () => Promise<{ data: unknown }>;
  events?: () => Promise<{ data: unknown }>;
  update?: () => Promise<{ data: unknown }>;
}

/**
 * Builds the controller without calling init, because moving through dates needs no loaded data.
 * An answer that is not given falls back to the preferences above, the single lecture, or null for
 * a save.
 */
function screen(answers: Answers = {}, now = new Date(2019, 2, 3, 10, 0)) {
  const log: string[] = [];
  const at = { route: 'app.calendars' as string | null };
  const posted: unknown[] = [];
  const deps: CalendarDeps = {
    calendarService: {
      getCalendarPreferences: through(calendarPreferencesAnswer, () => (log.push('preferences'), (answers.preferences ?? (() => Promise.resolve({ data: preferences() })))())),
      getCalendarEvents: through(calendarEventsAnswer, () => (log.push('events'), (answers.events ?? (() => Promise.resolve({ data: [lecture] })))())),
      updateCalendarPreferences: through(ignoredAnswer, (list: unknown[]) => (posted.push(list), log.push('update'), (answers.update ?? (() => Promise.resolve({ data: null })))())),
    },
    loading: { show: () => log.push('show'), hide: () => log.push('hide') },
    appError: { Handle: (f) => log.push('error ' + JSON.stringify(f)) },
    nav: { go: (route) => void log.push('go ' + route), back: () => (log.push('back'), true), here: () => hereAt(at) },
    now: () => now,
  };
  const vm = new calendarController(deps);
  return { vm, log, at, posted };
}

async function loaded(answers?: Answers) {
  const s = screen(answers);
  s.vm.init();
  await settle();
  return s;
}

describe('loading the calendar', () => {
  it('asks for both lists at once and draws the events in the order received', async () => {
    // This event starts before the lecture but must stay second, as the order received is kept.
    // Its end cannot be read as a date, so it falls back to the start; a primary colour that is no
    // text becomes empty.
    const second = { ...lecture, calendarEventId: 8, Title: 'Exam', StartsAt: '2019-03-01T09:00:00', EndsAt: 'soon', PrimaryColour: true };
    // The bare text and the record without a start are left out, while the rest of the list is
    // still drawn.
    const { vm, log } = await loaded({ events: () => Promise.resolve({ data: [lecture, second, 'junk', { Title: 'no start' }] }) });
    expect(log).toEqual(['show', 'preferences', 'events', 'hide']);
    expect(vm.events.map((e) => [e.calendarEventId, e.title, e.color])).toEqual([
      [7, 'HIS2B01 Lecture', { primary: '#1e90ff', secondary: '#d1e8ff' }],
      [8, 'Exam', { primary: '', secondary: '#d1e8ff' }],
    ]);
    expect(vm.events[0]!.startsAt).toEqual(new Date(2019, 2, 5, 8, 0));
    expect(vm.events[1]!.endsAt).toEqual(vm.events[1]!.startsAt);
    // Two equal lists: calendarPreferencesData is what was loaded, calendarPreferences the copy
    // the dialog edits.
    expect(vm.calendarPreferencesData).toEqual(preferences());
    expect(vm.calendarPreferences).toEqual(preferences());
  });

  it('gives every drawn event exactly one "view" action, which opens the wire record', async () => {
    const { vm } = await loaded();
    expect(vm.events[0]!.actions.map((a) => [a.label, a.cssClass])).toEqual([['view', 'view-action']]);
    vm.events[0]!.actions[0]!.onClick();
    // The details need the record as received, with its Type and EventDetail, and not the drawn
    // form with title, color and actions.
    expect(vm.event).toEqual(lecture);
    expect(vm.detailsOpen).toBe(true);
  });

  it('empty bodies draw an empty calendar without a message', async () => {
    // An empty text and null both count as an empty list, not as a failure.
    const { vm, log } = await loaded({ preferences: () => Promise.resolve({ data: '' }), events: () => Promise.resolve({ data: null }) });
    expect(vm).toMatchObject({ events: [], calendarPreferences: [], calendarPreferencesData: [] });
    expect(log).toEqual(['show', 'preferences', 'events', 'hide']);
  });

  it('a body that is no list is reported as no answer, and the screen leaves', async () => {
    const { vm, log } = await loaded({ events: () => Promise.resolve({ data: 'oops' }) });
    // A text with content is neither a list nor an empty body, so it becomes a failure holding
    // just the status 200.
    expect(log.slice(-3)).toEqual(['hide', 'error {"status":200}', 'back']);
    expect(vm.events).toEqual([]);
  });

  it.each([
    ['the preferences', 'preferences'],
    ['the events', 'events'],
  ] as const)('a failure of %s hides the indicator, is reported unchanged and leaves', async (_, which) => {
    const failure = { status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Timeout' } };
    // Just the named request fails and the other gets its default answer. The events must stay
    // empty even when they arrived and the preferences did not.
    const { vm, log } = await loaded({ [which]: () => Promise.reject(failure) });
    expect(log.slice(-3)).toEqual(['hide', 'error ' + JSON.stringify(failure), 'back']);
    expect(vm.events).toEqual([]);
  });

  it('waits for both answers, and the failure that came first decides', async () => {
    // Assigned when the controller asks for the preferences, which lets the test hold that answer
    // back until after the events have failed.
    let failLate!: (f: unknown) => void;
    const { vm, log } = screen({
      preferences: () => new Promise((_, reject) => (failLate = reject)),
      events: () => Promise.reject({ status: 0 }),
    });
    vm.init();
    await settle();
    // The events have already failed, but the indicator stays up and nothing is reported while the
    // preferences are pending.
    expect(log).toEqual(['show', 'preferences', 'events']);
    failLate({ status: 401 });
    await settle();
    // Status 0 is reported and 401 is dropped: the order of failing counts, not the order of
    // asking.
    expect(log.slice(3)).toEqual(['hide', 'error {"status":0}', 'back']);
  });
});

describe('moving through the calendar', () => {
  it.each([
    ['month', 'Mar 2019', 'previous', 'Feb 2019'],
    ['month', 'Mar 2019', 'next', 'Apr 2019'],
    ['day', 'Tue, 05 Mar 2019', 'previous', 'Mon, 04 Mar 2019'],
    ['day', 'Tue, 05 Mar 2019', 'next', 'Wed, 06 Mar 2019'],
  ] as const)('in %s view "%s", %s shows "%s" and keeps the mode', (mode, before, step, after) => {
    const { vm } = screen();
    if (mode === 'day') vm.switchToDayView(new Date(2019, 2, 5));
    expect(vm.heading).toBe(before);
    vm[step]();
    expect(vm.heading).toBe(after);
    expect(vm.calendarView).toBe(mode);
  });

  it('previous from the last of a month lands in the month before, not two back', () => {
    // A month has to be stepped back with care from the 31st: 31 February does not exist, and
    // JavaScript would roll it on to 3 March, leaving the heading on the same month.
    const { vm } = screen({}, new Date(2019, 2, 31));
    vm.previous();
    expect(vm.heading).toBe('Feb 2019');
  });

  it.each([['month'], ['day']] as const)('today in %s view shows today and keeps the mode', (mode) => {
    const { vm } = screen();
    if (mode === 'day') vm.switchToDayView(new Date(2020, 6, 9));
    vm.next();
    vm.today();
    // The date shown is the clock's full value, with its 10:00, even after the day view was on
    // July 2020.
    expect(vm.viewDate).toEqual(new Date(2019, 2, 3, 10, 0));
    expect(vm.calendarView).toBe(mode);
  });

  it('starts in month view today; the back control goes from a day to its month, then leaves', () => {
    const { vm, log } = screen();
    expect(vm).toMatchObject({ calendarView: 'month', ownBackStep: false });
    vm.switchToDayView(new Date(2019, 3, 17));
    expect(vm).toMatchObject({ heading: 'Wed, 17 Apr 2019', ownBackStep: true });
    // The first back is the controller's own step, so nothing reaches the log. It shows April, the
    // month of the day just viewed, and not today's March; with ownBackStep false again, the next
    // one goes to the navigation.
    vm.back();
    expect(vm).toMatchObject({ calendarView: 'month', heading: 'Apr 2019', ownBackStep: false });
    expect(log).toEqual([]);
    vm.back();
    expect(log).toEqual(['back']);
  });
});

describe('the preferences dialog', () => {
  it('edits a copy: closing discards, reopening shows the loaded list', async () => {
    const { vm } = await loaded();
    vm.openCalendarSettings();
    expect(vm).toMatchObject({ settingsOpen: true, calendarPreferencesChanged: false });
    vm.setPreference(vm.calendarPreferences[1]!, true);
    expect(vm.calendarPreferencesChanged).toBe(true);
    // The edit touches the copy alone. The loaded list keeps its false, which is what makes
    // closing without saving a discard.
    expect(vm.calendarPreferencesData[1]!.IsEnabled).toBe(false);
    vm.closeCalendarSettings();
    expect(vm.settingsOpen).toBe(false);
    vm.openCalendarSettings();
    expect(vm.calendarPreferences).toEqual(preferences());
    expect(vm.calendarPreferencesChanged).toBe(false);
  });

  it('a change and its undoing keep the tick, and saving posts the unchanged list in order', async () => {
    const { vm, posted } = await loaded();
    vm.openCalendarSettings();
    vm.setPreference(vm.calendarPreferences[0]!, false);
    vm.setPreference(vm.calendarPreferences[0]!, true);
    // The flag records that a box was touched; it is not worked out by comparing with the loaded
    // list.
    expect(vm.calendarPreferencesChanged).toBe(true);
    await vm.saveCalendarSettings();
    // What is sent is flatter than what was received: the preference's own Id, the Id of its
    // Calendar as CalendarId, and the setting. The name is not sent.
    expect(posted).toEqual([
      [
        { Id: 11, CalendarId: 1, IsEnabled: true },
        { Id: 12, CalendarId: 2, IsEnabled: false },
      ],
    ]);
  });

  it('"Select All" sets every box, stays as it is on reopening and does not follow single boxes', async () => {
    const { vm } = await loaded();
    vm.openCalendarSettings();
    vm.toggleSelection(true);
    expect(vm.calendarPreferences.map((p) => p.IsEnabled)).toEqual([true, true]);
    vm.setPreference(vm.calendarPreferences[0]!, false);
    // selectAll holds the last value given to toggleSelection and is not derived from the boxes,
    // so it stays true with one of them off.
    expect(vm.selectAll).toBe(true);
    vm.closeCalendarSettings();
    vm.openCalendarSettings();
    expect(vm.selectAll).toBe(true);
    // Reopening resets the changed flag but leaves selectAll alone.
    expect(vm.calendarPreferencesChanged).toBe(false);
  });

  it('"Select All" on an empty list shows the tick and posts an empty array', async () => {
    const { vm, posted } = await loaded({ preferences: () => Promise.resolve({ data: [] }) });
    vm.openCalendarSettings();
    // There is no box to set, yet the call still counts as a change, so saving goes ahead with an
    // empty list.
    vm.toggleSelection(false);
    expect(vm.calendarPreferencesChanged).toBe(true);
    await vm.saveCalendarSettings();
    expect(posted).toEqual([[]]);
  });

  it('saving closes the dialog and loads both lists again', async () => {
    // Turns true when the update is called, so the reload gets a different list and the test can
    // tell it from the first load.
    let saved = false;
    const { vm, log } = await loaded({
      preferences: () => Promise.resolve({ data: saved ? [{ ...preferences()[0], IsEnabled: false }] : preferences() }),
      update: () => ((saved = true), Promise.resolve({ data: null })),
    });
    vm.openCalendarSettings();
    vm.toggleSelection(false);
    log.length = 0;
    await vm.saveCalendarSettings();
    // A successful save has no hide of its own: the reload shows the indicator again, and the
    // single hide at its end closes it.
    expect(log).toEqual(['show', 'update', 'show', 'preferences', 'events', 'hide']);
    expect(vm).toMatchObject({ settingsOpen: false, calendarPreferencesChanged: false });
    expect(vm.calendarPreferencesData).toEqual([{ Id: 11, Calendar: { Id: 1, Name: 'ACADEMIC CALENDAR' }, IsEnabled: false }]);
  });

  it('a failed save hides the indicator, reports the failure and leaves', async () => {
    const { vm, log } = await loaded({ update: () => Promise.reject({ status: 0 }) });
    vm.openCalendarSettings();
    vm.toggleSelection(true);
    log.length = 0;
    await vm.saveCalendarSettings();
    // After a failed save neither list is requested again; the screen reports and leaves, with the
    // dialog already shut.
    expect(log).toEqual(['show', 'update', 'hide', 'error {"status":0}', 'back']);
    expect(vm.settingsOpen).toBe(false);
  });
});
