import { describe, expect, it } from 'vitest';
import {
  busScheduleAnswer,
  campusesAnswer,
  classMarksAnswer,
  examTimetableAnswer,
  graduationAnswer,
  marksAnswer,
  registrationsAnswer,
} from '../services/answers/studentRecords';
import { busScheduleController } from './bus-schedules/busScheduleController';
import { campusBusScheduleController } from './bus-schedules/campusBusScheduleController';
import { classmarksController } from './class-marks/classmarksController';
import { ExamTimetableController } from './ExamTimetableController';
import { GraduationController } from './GraduationController';
import { MarksController } from './MarksController';
import { registrationsController } from './my-registrations/registrationsController';
import { leave, sortByText } from './screenCalls';
import { answer, failure, fakeScreen, settle, through } from './testing';

describe('leaving a screen', () => {
  it.each([
    ['goes back one screen', true, undefined, ['back']],
    ['opened by its address, goes to the student-services menu', false, undefined, ['back', 'go app.riruzerezurodu']],
    ['opened by its address, goes where it is told', false, 'app.campusBusSchedules', ['back', 'go app.campusBusSchedules']],
  ])('%s', (_, canGoBack, fallback, expected) => {
    const { deps, log } = fakeScreen({ canGoBack });
    leave(deps.nav, fallback);
    expect(log).toEqual(expected);
  });
});

describe('the text sort', () => {
  it('ignores case, keeps equal keys in order, and puts missing keys first', () => {
    const list = [{ k: 'b', n: 1 }, { k: 'A', n: 2 }, { k: undefined, n: 3 }, { k: 'a', n: 4 }, { k: 10, n: 5 }];
    expect(sortByText(list, (x) => x.k).map((x) => x.n)).toEqual([3, 5, 2, 4, 1]);
  });
});

describe('an answer that is not of its shape at all', () => {
  const unreadable = answer('Service Unavailable');
  const screens: Array<[string, (s: ReturnType<typeof fakeScreen>) => { init(): void }]> = [
    ['exam results', (s) => new MarksController({ ...s.deps, studentServices: { getMarks: through(marksAnswer, unreadable) } })],
    ['graduation', (s) => new GraduationController({ ...s.deps, studentServices: { getGraduationDetails: through(graduationAnswer, unreadable) } })],
    ['exam timetable', (s) => new ExamTimetableController({ ...s.deps, exam: { getExamTimetable: through(examTimetableAnswer, unreadable) } })],
    ['class marks', (s) => new classmarksController({ ...s.deps, classmarksService: { getClassMarks: through(classMarksAnswer, unreadable) } })],
    ['registrations', (s) => new registrationsController({ ...s.deps, registrationsService: { getRegistrations: through(registrationsAnswer, unreadable) } })],
    ['bus campuses', (s) => new busScheduleController({ ...s.deps, campusService: { getCampuses: through(campusesAnswer, unreadable) } })],
    ['bus routes', (s) => new campusBusScheduleController({ ...s.deps, busScheduleService: { getScheduleByCampusId: through(busScheduleAnswer, unreadable) } })],
  ];

  // The reporter shows a failure without a body as the connection-error text.
  it.each(screens)('%s: reported like a call without an answer, then back', async (_, build) => {
    const screen = fakeScreen();
    build(screen).init();
    await settle();
    expect(screen.log).toEqual(['show', 'hide', 'error {"status":200}', 'back']);
  });
});

describe('an answer that comes after the user has gone back', () => {
  type Screen = ReturnType<typeof fakeScreen>;
  const late = failure({ status: 500, data: { Message: 'Late.' } });
  // Each screen, built and started, with the answer that sends it back.
  const screens: Array<[string, (s: Screen) => { init(): void }]> = [
    ['exam results, failed', (s) => new MarksController({ ...s.deps, studentServices: { getMarks: late } })],
    ['graduation, failed', (s) => new GraduationController({ ...s.deps, studentServices: { getGraduationDetails: late } })],
    ['exam timetable, failed', (s) => new ExamTimetableController({ ...s.deps, exam: { getExamTimetable: late } })],
    ['class marks, failed', (s) => new classmarksController({ ...s.deps, classmarksService: { getClassMarks: late } })],
    ['registrations, failed', (s) => new registrationsController({ ...s.deps, registrationsService: { getRegistrations: late } })],
    ['registrations, empty', (s) => new registrationsController({ ...s.deps, registrationsService: { getRegistrations: through(registrationsAnswer, answer([])) } })],
    ['bus campuses, failed', (s) => new busScheduleController({ ...s.deps, campusService: { getCampuses: late } })],
    ['bus routes, failed', (s) => new campusBusScheduleController({ ...s.deps, busScheduleService: { getScheduleByCampusId: late } })],
    ['bus routes, empty', (s) => new campusBusScheduleController({ ...s.deps, busScheduleService: { getScheduleByCampusId: through(busScheduleAnswer, answer([])) } })],
  ];

  it.each(screens)('%s: still reported, but the user stays where they went', async (_, build) => {
    const screen = fakeScreen();
    build(screen).init();
    screen.at.route = 'app.riruzerezurodu';
    await settle();
    screen.alertClosers.forEach((close) => close?.());
    expect(screen.log.some((line) => line.startsWith('error') || line.startsWith('alert'))).toBe(true);
    expect(screen.log.filter((line) => line === 'back' || line.startsWith('go'))).toEqual([]);
  });

  it.each(screens)('%s: on the screen still, one step back', async (_, build) => {
    const screen = fakeScreen();
    build(screen).init();
    await settle();
    screen.alertClosers.forEach((close) => close?.());
    expect(screen.log.filter((line) => line === 'back')).toEqual(['back']);
  });
});
