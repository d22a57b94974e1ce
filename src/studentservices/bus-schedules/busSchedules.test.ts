/*
 * Covers both bus-schedule screens: the campus list, and the routes of one campus with their
 * remarks and panels. Fake services pass their data through the answer schemas, so the controllers
 * get what those schemas make of it. Tests call settle to let the promises finish before they read
 * the controller or the log, and an alert's follow-up runs when a test calls its closer.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { busScheduleAnswer, busScheduleEntry, campusesAnswer } from '../../services/answers/studentRecords';
import { busScheduleController } from './busScheduleController';
import { campusBusScheduleController, commentText, groupRoutes, NO_ROUTES, type BusScheduleEntry } from './campusBusScheduleController';
import { answer, failure, fakeScreen, settle, through } from '../../testing/screenHarness';
import type { QueryValue } from '../../services/api';

// Fixtures are read as the service reads an answer.
const entry = (Id: number, From: string, To: string, DepartureTime: string, extra: Record<string, unknown> = {}): BusScheduleEntry => v.parse(busScheduleEntry, {
  Id,
  From,
  To,
  DepartureTime,
  Campus: { Name: 'Corrin Campus' },
  ...extra,
});

describe('the campus list', () => {
  it('lists the campuses and opens the one tapped by its id', async () => {
    const { deps, log } = fakeScreen();
    const vm = new busScheduleController({ ...deps, campusService: { getCampuses: through(campusesAnswer, answer([{ Id: 3, Name: 'Fennick' }])) } });
    vm.init();
    await settle();
    vm.open(vm.campusList[0]!);
    expect(log).toEqual(['show', 'hide', 'go app.busschedules {"id":3}']);
  });

  it('a failure is reported, then goes back', async () => {
    const { deps, log } = fakeScreen();
    new busScheduleController({ ...deps, campusService: { getCampuses: failure({ status: 0 }) } }).init();
    await settle();
    // The leading "show" is cut off; what counts is that the indicator is gone before the error is
    // reported, and that going back comes last.
    expect(log.slice(1)).toEqual(['hide', 'error {"status":0}', 'back']);
  });
});

describe('the routes of a campus', () => {
  it('group by From and To in order of first appearance, departures sorted as texts', () => {
    const groups = groupRoutes([
      entry(1, 'A', 'B', '08:00'),
      entry(2, 'A', 'B', '07:30'),
      entry(3, 'B', 'A', '09:00'),
      entry(4, 'A', 'B', '9:00'),
      entry(5, 'A', 'B', '10:00'),
    ]);
    // Departures compare as texts, character by character: "9:00" lands after "10:00" because "9"
    // sorts after "1", while "07:30" leads with its "0". A to B and B to A stay apart since the
    // key keeps the direction.
    expect(groups.map((g) => [g.key, g.From, g.To, g.entries.map((e) => e.DepartureTime)])).toEqual([
      ['A#B', 'A', 'B', ['07:30', '08:00', '10:00', '9:00']],
      ['B#A', 'B', 'A', ['09:00']],
    ]);
  });

  it.each([
    ['an empty remark', '', 'No comments'],
    ['a missing remark', undefined, 'No comment'],
    ['a null remark', null, 'No comment'],
    ['a remark', 'Express', 'Express'],
  ])('%s reads "%s"', (_, Comments, expected) => {
    // For undefined the key is left out altogether, so the entry has no Comments at all; null is
    // passed on as a real value. Both must read "No comment", and just the empty text gives the
    // plural.
    expect(commentText(entry(1, 'A', 'B', '07:00', Comments === undefined ? {} : { Comments }))).toBe(expected);
  });
});

describe('the schedules screen', () => {
  // Starts the screen for campus 1 and records in asked the id the service was called with. init
  // has already run on return, so a test has just to settle.
  function open(getScheduleByCampusId: (id: string) => Promise<{ data: unknown }>) {
    const screen = fakeScreen({ params: { id: 1 } });
    const asked: string[] = [];
    const vm = new campusBusScheduleController({
      ...screen.deps,
      busScheduleService: { getScheduleByCampusId: through(busScheduleAnswer, (id: QueryValue) => (asked.push(String(id)), getScheduleByCampusId(String(id)))) },
    });
    vm.init();
    return { vm, asked, ...screen };
  }

  it('takes its title from the first entry, fills empty remarks and starts with every panel shut', async () => {
    // The second entry names another campus to prove that the title comes from the first. The
    // empty remark is rewritten on the entry itself during init, so Comments can be read without
    // going through commentText.
    const { vm, log, asked } = open(answer([entry(7, 'A', 'B', '08:00', { Comments: '' }), entry(8, 'B', 'A', '09:00', { Campus: { Name: 'Other' } })]));
    await settle();
    expect(asked).toEqual(['1']);
    expect(log).toEqual(['show', 'hide']);
    expect(vm.title).toBe('Corrin Campus');
    expect(vm.campusSchedules[0]!.entries[0]!.Comments).toBe('No comments');
    expect(vm.campusSchedules.map((g) => vm.isOpen(g))).toEqual([false, false]);
  });

  it('opens and shuts one panel without touching the others', async () => {
    // Two directions make two groups, with the panel ids "7-0" and "8-1": the first entry's Id and
    // the group's position.
    const { vm } = open(answer([entry(7, 'A', 'B', '08:00'), entry(8, 'B', 'A', '09:00')]));
    await settle();
    const [first, second] = vm.campusSchedules;
    vm.toggle(first!);
    expect([vm.isOpen(first!), vm.isOpen(second!)]).toEqual([true, false]);
    vm.toggle(second!);
    vm.toggle(first!);
    expect([vm.isOpen(first!), vm.isOpen(second!)]).toEqual([false, true]);
  });

  // The controller checks just the length of the list, so null and "x" have to be dropped while
  // the answer is read. Otherwise the length would be 2 and no alert would come.
  it.each([
    ['no routes', []],
    ['no route that is a record', [null, 'x']],
  ])('with %s says so and returns to the campus list once the alert is closed', async (_, data) => {
    const { log, alertClosers } = open(answer(data));
    await settle();
    expect(log).toEqual(['show', 'hide', `alert Oops!: ${NO_ROUTES}`]);
    // Closing the alert is what triggers the return; until then the log ends with the alert.
    alertClosers[0]!();
    expect(log.at(-1)).toBe('back');
  });

  it('a failure is reported, then goes back', async () => {
    const { log } = open(failure({ status: 400, data: { Message: 'The request is invalid.' } }));
    await settle();
    expect(log.slice(1)).toEqual(['hide', 'error {"status":400,"data":{"Message":"The request is invalid."}}', 'back']);
  });
});
