/*
 * Checks how registration and cancellation dates read, how records fall into year groups, and how
 * the screen loads, alerts and leaves. The date and grouping functions are called directly. The
 * screen tests run init over a fake service, settle, and then read the groups through the
 * controller's own methods, as well as the log of effects.
 */
import { describe, expect, it } from 'vitest';
import { registrationsAnswer } from '../../services/answers/studentRecords';
import { cancellationDate, groupByYear, registrationDate, registrationsController } from './registrationsController';
import { answer, failure, fakeScreen, settle, through } from '../../testing/screenHarness';

function open(getRegistrations: () => Promise<{ data: unknown }>) {
  const screen = fakeScreen();
  const vm = new registrationsController({ ...screen.deps, registrationsService: { getRegistrations: through(registrationsAnswer, getRegistrations) } });
  vm.init();
  return { vm, ...screen };
}

describe('the registration date', () => {
  // The 11th, 12th and 13th take "th" although they end in 1, 2 and 3, while the 21st to 23rd do
  // not. The 23:30 case must stay on 31 January and not slip into the next day.
  it.each([
    ['2019-02-01T09:00:00', 'Feb 1st 19'],
    ['2019-02-02T09:00:00', 'Feb 2nd 19'],
    ['2019-02-03T09:00:00', 'Feb 3rd 19'],
    ['2019-02-04T09:00:00', 'Feb 4th 19'],
    ['2019-02-11T09:00:00', 'Feb 11th 19'],
    ['2019-02-12T09:00:00', 'Feb 12th 19'],
    ['2019-02-13T09:00:00', 'Feb 13th 19'],
    ['2019-02-21T09:00:00', 'Feb 21st 19'],
    ['2019-02-22T09:00:00', 'Feb 22nd 19'],
    ['2019-02-23T09:00:00', 'Feb 23rd 19'],
    ['2019-01-31T23:30:00', 'Jan 31st 19'],
    ['not a date', 'not a date'],
    [undefined, ''],
  ])('%s reads %s', (value, expected) => {
    expect(registrationDate(value)).toBe(expected);
  });

  // The empty text, null and undefined all mean that the registration stands, so the result is
  // null and not an empty text.
  it.each([
    ['2019-03-01T00:00:00', '2019-03-01'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a cancellation of %j shows as %j', (value, expected) => {
    expect(cancellationDate(value)).toBe(expected);
  });
});

describe('the year groups', () => {
  // Each record carries its input position as i, so the expected lists show which records share a
  // group and in what order.
  const years = (list: unknown[]) => groupByYear(list.map((AcademicYear, i) => ({ AcademicYear, i }))).map((g) => g.map((r) => r.i));

  it('put the newest year first and keep the order inside a year', () => {
    expect(years([2017, 2019, 2018, 2019])).toEqual([[1, 3], [2], [0]]);
  });

  it('take a year written in digits as that year', () => {
    // A numeric text and the number give the same group key, so "2018" at 0 and 2018 at 2 end up
    // together.
    expect(years(['2018', 2019, 2018])).toEqual([[1], [0, 2]]);
  });

  it('put years that are no whole number first, the last met leading', () => {
    // Groups first form as 2018, "2016/2017", undefined, 2019 and 2018.5. The three that are no
    // whole year are reversed and put in front, giving positions 5, then 2, then 1 and 4; the real
    // years follow, newest first, as 3 and 0.
    expect(years([2018, '2016/2017', undefined, 2019, '2016/2017', 2018.5])).toEqual([[5], [2], [1, 4], [3], [0]]);
  });
});

describe('the registrations screen', () => {
  it('groups the records and shows their dates', async () => {
    const { vm, log } = open(
      answer([
        { AcademicYear: 2017, RegistrationDate: '2017-02-03T10:00:00', CancellationDate: '' },
        { AcademicYear: 2019, RegistrationDate: '2019-01-22T10:00:00', CancellationDate: '2019-03-01T00:00:00' },
        { AcademicYear: 2018, RegistrationDate: '2018-01-11T10:00:00', CancellationDate: '' },
      ]),
    );
    await settle();
    expect(log).toEqual(['show', 'hide']);
    // Records arrive as 2017, 2019, 2018, so this also proves the sorting. A group's heading is
    // the year of its first record.
    expect(vm.registrations.map((g) => [vm.yearOf(g), vm.registrationDate(g[0]!), vm.cancelled(g[0]!)])).toEqual([
      ['2019', 'Jan 22nd 19', '2019-03-01'],
      ['2018', 'Jan 11th 18', null],
      ['2017', 'Feb 3rd 17', null],
    ]);
  });

  it('with none alerts, and goes back when the alert is closed', async () => {
    const { log, alertClosers } = open(answer([]));
    await settle();
    expect(log).toEqual(['show', 'hide', 'alert Error: No registrations available.']);
    // Here, unlike on the class-marks screen, closing the alert leads back.
    alertClosers[0]!();
    expect(log.at(-1)).toBe('back');
  });

  it('a failure is reported as it came, then goes back', async () => {
    const { log } = open(failure({ status: 0 }));
    await settle();
    expect(log.slice(1)).toEqual(['hide', 'error {"status":0}', 'back']);
  });
});
