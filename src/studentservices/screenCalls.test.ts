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
import { leave } from '../shell/ui/screenFailure';
import { STUDENT_SERVICES, sortByText } from './screenCalls';
import { answer, fakeScreen, settle, through } from '../testing/screenHarness';

describe('leaving a screen', () => {
  it.each([
    ['goes back one screen', true, undefined, ['back']],
    ['opened by its address, goes to the student-services menu', false, STUDENT_SERVICES, ['back', 'go app.riruzerezurodu']],
    ['opened by its address, goes where it is told', false, 'app.campusBusSchedules', ['back', 'go app.campusBusSchedules']],
  ])('%s', (_, canGoBack, fallback, expected) => {
    const { deps, log } = fakeScreen({ canGoBack });
    leave(deps.nav, deps.nav.here(), fallback);
    expect(log).toEqual(expected);
  });
});

describe('the text sort', () => {
  it('ignores case, keeps equal keys in order, and puts missing keys first', () => {
    // The keys compare as 'b', 'a', '', 'a' and '10'. The empty one sorts first, the digit
    // precedes letters, and the two equal keys stay in input order, giving 3, 5, 2, 4, 1.
    const list = [{ k: 'b', n: 1 }, { k: 'A', n: 2 }, { k: undefined, n: 3 }, { k: 'a', n: 4 }, { k: 10, n: 5 }];
    expect(sortByText(list, (x) => x.k).map((x) => x.n)).toEqual([3, 5, 2, 4, 1]);
  });
});

describe('an answer that is not of its shape at all', () => {
  // A bare string where each schema expects structured data, so the call itself succeeds and the
  // failure arises while the answer is read.
  const unreadable = answer('Service Unavailable');
  // Each entry is a function rather than a finished controller, so every test builds its screen on
  // a fresh fake with its own empty log.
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
    // init returns nothing to await, so the pending promise steps must run out before the log is
    // read.
    await settle();
    // The indicator is hidden once, before the error is reported, and the screen is left last. The
    // reported failure carries the status but no body.
    expect(screen.log).toEqual(['show', 'hide', 'error {"status":200}', 'back']);
  });
});

