/*
 * Checks which assessments and class marks a module shows, and what the screen does with a list,
 * an empty answer and a failure. The plain functions are tried on bare modules. The controller
 * runs init over a fake service whose data passes through the answer schema, and the tests settle
 * before reading marks or the log.
 */
import { describe, expect, it } from 'vitest';
import { classMarksAnswer } from '../../services/answers/studentRecords';
import { assessments, classmarksController, hasClassMark, show } from './classmarksController';
import { answer, failure, fakeScreen, settle, through } from '../../testing/screenHarness';

function open(getClassMarks: () => Promise<{ data: unknown }>) {
  const screen = fakeScreen();
  const vm = new classmarksController({ ...screen.deps, classmarksService: { getClassMarks: through(classMarksAnswer, getClassMarks) } });
  vm.init();
  return { vm, ...screen };
}

describe('a class-marks module', () => {
  it.each([
    ['one mark and one empty', { 'Test 1': '65', 'Test 2': '' }, true, [{ type: 'Test 1', mark: '65' }]],
    ['only empty marks', { 'Test 1': '', Assignment: '' }, false, []],
    ['no assessments', {}, false, []],
    ['no assessment list', undefined, false, []],
    ['a missing mark beside a real one', { Essay: null, Oral: '70' }, true, [{ type: 'Oral', mark: '70' }]],
  ])('with %s', (_, TestMarks, shown, rows) => {
    // A module without TestMarks counts as one with no assessments instead of throwing. A null
    // mark gives no row, so of Essay and Oral just Oral is listed.
    expect([show({ TestMarks }), assessments({ TestMarks })]).toEqual([shown, rows]);
  });

  it('keeps the answer\'s order of assessments', () => {
    // Object.entries keeps text keys in the order they were added, so "Test 2" stays ahead of
    // "Test 1". Keys that are whole numbers, such as "2", would be moved to the front by the
    // language.
    expect(assessments({ TestMarks: { 'Test 2': '50', Assignment: '80', 'Test 1': '60' } }).map((r) => r.type)).toEqual(['Test 2', 'Assignment', 'Test 1']);
  });

  // The number 0 is a real mark. A plain truthiness check would hide it, which is why the empty
  // text, null and undefined are compared one by one.
  it.each([
    ['52', true],
    [61, true],
    [0, true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('with the class mark %j shows its row: %s', (ITSClassMark, expected) => {
    expect(hasClassMark({ ITSClassMark })).toBe(expected);
  });
});

describe('the class-marks screen', () => {
  it('keeps the modules in order, each shown with or without marks, then hides the indicator', async () => {
    const { vm, log } = open(
      answer([
        { coursename: 'HIS2B01', TestMarks: { 'Test 1': '68' }, ITSClassMark: '71' },
        { coursename: 'PSY2B01', TestMarks: { 'Test 1': '' }, ITSClassMark: '52' },
      ]),
    );
    await settle();
    // PSY2B01 has no assessment to show but stays in the list, because its class mark of 52 is
    // still to be seen.
    expect(vm.marks.map((m) => [m.coursename, vm.show(m), m.ITSClassMark])).toEqual([
      ['HIS2B01', true, '71'],
      ['PSY2B01', false, '52'],
    ]);
    expect(log).toEqual(['show', 'hide']);
  });

  it.each([
    ['an empty list', []],
    ['no module that is a record', ['<html>']],
  ])('with %s alerts and stays', async (_, data) => {
    const { vm, log, alertClosers } = open(answer(data));
    await settle();
    expect(log).toEqual(['show', 'hide', 'alert Error: No marks available.']);
    // The controller gives this alert no follow-up, hence the optional call. Unlike the bus routes
    // and registrations, an empty answer leaves the student on the screen.
    alertClosers[0]?.();
    expect(log).not.toContain('back');
    expect(vm.marks).toEqual([]);
  });

  it('a failure is reported as it came, then goes back', async () => {
    const { log } = open(failure({ status: 401, data: { Message: 'Authorization has been denied for this request.' } }));
    await settle();
    expect(log.slice(1)).toEqual(['hide', 'error {"status":401,"data":{"Message":"Authorization has been denied for this request."}}', 'back']);
  });
});
