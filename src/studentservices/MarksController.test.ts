/*
 * Checks the exam results at three levels: grouping marks by period, turning one mark into a table
 * row, and the whole screen from answer to sorted tables. The first two call plain functions and
 * need no screen. The screen tests read answers through the service's schema, and check from the
 * log that the indicator goes off before a failure is reported and the step back taken.
 */
import * as v from 'valibot';
import { markRecord, marksAnswer } from '../services/answers/studentRecords';
import { describe, expect, it } from 'vitest';
import { MapMarks, markRow, MarksController, type MarkRecord } from './MarksController';
import { answer, failure, fakeScreen, settle, through } from '../testing/screenHarness';

/**
 * Both display flags are on, so only the semester and the subject differ between fixtures.
 */
const mark = (Semester: unknown, Subject = 'X'): MarkRecord => v.parse(markRecord, { Semester, Subject, DisplayResult: true, DisplayMark: true, FinalMark: 60 });

function open(getMarks: () => Promise<{ data: unknown }>) {
  const screen = fakeScreen();
  const vm = new MarksController({ ...screen.deps, studentServices: { getMarks: through(marksAnswer, getMarks) } });
  vm.init();
  return { vm, ...screen };
}

describe('MapMarks', () => {
  it('keeps the fixed period order whatever the order of the answer', () => {
    // The two S2 marks stand first and last in the answer; they end up in one group, still in the
    // order they came.
    const groups = MapMarks([mark('S2', 'a'), mark('2', 'b'), mark('S1', 'c'), mark('1', 'd'), mark('0', 'e'), mark('S2', 'f')]);
    expect(groups.map((g) => [g.key, g.Title, g.Marks.map((m) => m.Subject)])).toEqual([
      ['Fullyear', 'Full Year', ['e']],
      ['Semester1', 'Semester 1', ['d']],
      ['SemesterS1', 'Semester S1', ['c']],
      ['Semester2', 'Semester 2', ['b']],
      ['SemesterS2', 'Semester S2', ['a', 'f']],
    ]);
  });

  it('shows only the groups that hold marks', () => {
    // The three periods without marks leave no empty group behind.
    expect(MapMarks([mark('S2'), mark('0')]).map((g) => g.Title)).toEqual(['Full Year', 'Semester S2']);
  });

  it.each([
    ['the number 1', 1],
    ['a lower-case code', 's1'],
    ['an empty code', ''],
    ['a missing code', undefined],
  ])('puts a mark with %s nowhere', (_, code) => {
    // Codes are matched as exact text, so the number 1 and 's1' fit no period. The second mark
    // shows that a stray one does not disturb the rest.
    expect(MapMarks([mark(code), mark('1', 'shown')])).toEqual([{ key: 'Semester1', Title: 'Semester 1', Marks: [mark('1', 'shown')] }]);
  });
});

describe('a results row', () => {
  // The result flag decides first: once it is off, the mark flag makes no difference and the row
  // carries nothing but its subject.
  it.each([
    ['result and mark shown', true, true, { withheld: false, Mark: '72', Result: 'PASS', Explanation: 'Passed' }],
    ['mark withheld', true, false, { withheld: false, Mark: 'Withheld', Result: 'PASS', Explanation: 'Passed' }],
    ['result withheld', false, true, { withheld: true }],
    ['both withheld', false, false, { withheld: true }],
  ])('%s', (_, DisplayResult, DisplayMark, expected) => {
    // Built by hand rather than through the schema; the mark is text here and must come out as the
    // same text.
    const row = markRow({ Subject: 'HIS2B01', DisplayResult, DisplayMark, FinalMark: '72', Result: 'PASS', ResultDescription: 'Passed' });
    expect(row).toEqual({ Subject: 'HIS2B01', ...expected });
  });
});

describe('the exam results screen', () => {
  it('groups the marks, sorts each table by module ignoring case, and dates the sub-header', async () => {
    const { vm, log } = open(
      answer({
        Qualification: 'BA',
        AsPerDate: '2019-03-04T08:00:00',
        Marks: [mark('1', 'b101'), mark('1', 'A200'), mark('1', 'a100'), mark('1', 'A200'), mark('0', 'z')],
      }),
    );
    await settle();
    expect(log).toEqual(['show', 'hide']);
    expect(vm.MarksDetails?.Qualification).toBe('BA');
    expect(vm.asPerDate).toBe('04 March 2019');
    // The full-year mark came last in the answer, yet its group is first, as the period order is
    // fixed.
    const [fullYear, semester1] = vm.MarksDetails!.Marks;
    expect(fullYear!.Title).toBe('Full Year');
    // Plain character order would put A200 before a100, since capitals sort first. The repeated
    // A200 keeps both its rows.
    expect(vm.rows(semester1!).map((r) => r.Subject)).toEqual(['a100', 'A200', 'A200', 'b101']);
  });

  // Each case must end in an empty list, not null: the answer did arrive, so the sub-header still
  // has its details. The object in place of a list must not reach the grouping, which calls filter
  // on what it gets.
  it.each([
    ['no marks', { Qualification: 'BA', Marks: [] }],
    ['only other codes', { Qualification: 'BA', Marks: [mark('3')] }],
    ['marks that are no list', { Qualification: 'BA', Marks: { v: 1 } }],
  ])('with %s shows the sub-header and no table', async (_, data) => {
    const { vm, log } = open(answer(data));
    await settle();
    expect(vm.MarksDetails?.Marks).toEqual([]);
    expect(log).toEqual(['show', 'hide']);
  });

  it('a failure shows the exception text and goes back', async () => {
    const { log } = open(failure({ status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Records offline' } }));
    await settle();
    // The whole log is compared, so the order counts too: indicator off, error, then back.
    expect(log).toEqual(['show', 'hide', 'error {"status":500,"data":{"Message":"Records offline","ExceptionMessage":"Records offline"}}', 'back']);
  });

  it('a failure without an answer goes to the reporter as it is', async () => {
    const { log } = open(failure({ status: 0 }));
    await settle();
    // With no data there is no exception text to prefer, so the failure passes through unchanged.
    expect(log.slice(1)).toEqual(['hide', 'error {"status":0}', 'back']);
  });
});
