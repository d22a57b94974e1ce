/*
 * Checks the exam timetable from the service's answer to what the screen shows: blocks, row order,
 * titles, dates and the details dialog. Answers pass through the service's own schema, and a fake
 * screen logs the indicator, errors and moves. The timetable tests let the promises settle before
 * they read anything; the details tests never load and hand exams straight to the controller.
 */
import * as v from 'valibot';
import { exam as examSchema, examTimetableAnswer } from '../services/answers/studentRecords';
import { describe, expect, it } from 'vitest';
import { ExamTimetableController, type Exam } from './ExamTimetableController';
import { answer, failure, fakeScreen, settle, through } from '../testing/screenHarness';

/**
 * Months count from zero, so this is 4 June 2019, 13:00.
 */
const NOW = new Date(2019, 5, 4, 13, 0);
// Fixtures are read as the service reads an answer.
const exam = (Semester: unknown, ModuleCode: string, ExamDate = '2019-06-05T00:00:00', extra: Record<string, unknown> = {}): Exam => v.parse(examSchema, {
  Semester,
  ModuleCode,
  ExamDate,
  QualificationCode: 'Q' + ModuleCode,
  ...extra,
}) as Exam;

/**
 * Loading starts here, but the answer lands later: a test must await settle() before it reads the
 * timetable. The fixed clock makes the day of the answer comparable.
 */
function open(getExamTimetable: () => Promise<{ data: unknown }>) {
  const screen = fakeScreen();
  const vm = new ExamTimetableController({ ...screen.deps, exam: { getExamTimetable: through(examTimetableAnswer, getExamTimetable) }, now: () => NOW });
  vm.init();
  return { vm, ...screen };
}

describe('the exam timetable', () => {
  it('puts semester 1 and 2 in their blocks, each sorted by date text, and shows no other semester', async () => {
    // The exams come out of date order on purpose. C3 belongs to neither block, and neither does
    // TEXT, whose semester is the text '1' where the blocks compare with the number 1.
    const { vm, log } = open(
      answer([
        exam(2, 'B2', '2019-11-20T00:00:00'),
        exam(1, 'A1', '2019-06-05T00:00:00'),
        exam(3, 'C3'),
        exam('1', 'TEXT'),
        exam(2, 'A2', '2019-11-03T00:00:00'),
        exam(1, 'B1', '2019-05-28T00:00:00'),
        exam(1, 'C1', '2019-05-28T00:00:00'),
      ]),
    );
    await settle();
    expect(log).toEqual(['show', 'hide']);
    const [first, second] = vm.Timetable!.Semester;
    // B1 and C1 share 28 May and keep the order of the answer; A1, on 5 June, follows although it
    // came before them.
    expect([vm.title(first), vm.rows(first).map((e) => e.ModuleCode)]).toEqual(['Semester 1', ['B1', 'C1', 'A1']]);
    expect([vm.title(second), vm.rows(second).map((e) => e.ModuleCode)]).toEqual(['Semester 2', ['A2', 'B2']]);
    // Taken from the first exam of the answer, before any grouping: B2 of semester 2, not B1,
    // which heads the first table.
    expect(vm.Timetable!.Qualification).toBe('QB2');
    // The block still starts with A1 after rows() has sorted it for display, so the sorting leaves
    // the block itself alone.
    expect(vm.rowDate(first[0]!)).toBe('5 Jun 19');
  });

  it('with only semester 2 shows an untitled first block', async () => {
    const { vm } = open(answer([exam(2, 'A2')]));
    await settle();
    // The empty block stays in place, so semester 2 is the second block even when it is the only
    // one with exams.
    expect(vm.Timetable!.Semester.map((block) => [vm.title(block), block.length])).toEqual([['', 0], ['Semester 2', 1]]);
  });

  it('an empty answer shows no qualification, the day of the answer and two empty blocks', async () => {
    const { vm, log } = open(answer([]));
    await settle();
    expect(vm.Timetable).toEqual({ Qualification: '', AsPerDate: NOW, Semester: [[], []] });
    expect(vm.asPerDate).toBe('04 June 2019');
    expect(log).toEqual(['show', 'hide']);
  });

  it('an answer without a body is an empty one', async () => {
    const { vm, log } = open(answer(''));
    await settle();
    expect(vm.Timetable?.Semester).toEqual([[], []]);
    expect(log).toEqual(['show', 'hide']);
  });

  it('a failure is reported as it came, then goes back', async () => {
    const { log } = open(failure({ status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'x' } }));
    await settle();
    // The general Message reaches the reporter unchanged: this screen does not put the exception
    // text in its place, as the graduation and marks screens do.
    expect(log.slice(1)).toEqual(['hide', 'error {"status":500,"data":{"Message":"An error has occurred.","ExceptionMessage":"x"}}', 'back']);
  });
});

describe('the exam details', () => {
  const venue = (Room: string) => ({ Campus: 'Fennick', BuildingName: 'Hall', Floor: '0', Room });

  it.each([
    ['one venue', [venue('A')], false],
    ['two venues', [venue('A'), venue('B')], true],
    ['no venue list', undefined, false],
  ])('with %s', (_, Venues, notice) => {
    // No init() here: the venue methods read only the exam they are given, so no timetable has to
    // be loaded.
    const vm = new ExamTimetableController({ ...fakeScreen().deps, exam: { getExamTimetable: through(examTimetableAnswer, answer([])) } });
    const tapped = exam(1, 'A1', '2019-06-05T00:00:00', { Venues });
    // The notice needs more than one venue, and an exam without a list counts as having none.
    expect([vm.hasSeveralVenues(tapped), vm.venues(tapped).map((v) => v.Room)]).toEqual([notice, (Venues ?? []).map((v) => v.Room)]);
  });

  it('show the exam tapped last, with its long date, until closed', () => {
    const vm = new ExamTimetableController({ ...fakeScreen().deps, exam: { getExamTimetable: through(examTimetableAnswer, answer([])) } });
    vm.showDetails(exam(1, 'A1'));
    vm.showDetails(exam(1, 'B1'));
    expect([vm.detailsOpen, vm.selected?.ModuleCode, vm.longDate(vm.selected!)]).toEqual([true, 'B1', 'Wed, 5 June 2019']);
    // Closing only lowers the flag; the selected exam stays set until another is tapped.
    vm.closeDetails();
    expect(vm.detailsOpen).toBe(false);
  });
});
