// The rule for late answers, over every screen whose answer can take it back or speak over it:
// the screen's failure path acts (its dialog, its step back) only while that screen is in front.
import { describe, expect, it } from 'vitest';
import { hereAt } from './ui/navTesting';
import { storedUser } from './shellTesting';
import { createSaveService } from './ui/handover';
import { MiniStatementController } from '../enquiriesandfunctions/MiniStatementController';
import { PrintBalanceCtrl } from '../enquiriesandfunctions/PrintBalanceCtrl';
import { SCPasswordController } from '../enquiriesandfunctions/SCPasswordController';
import { FunctionsCtrl } from '../enquiriesandfunctions/FunctionsCtrl';
import { NewPasswordCtrl } from '../enquiriesandfunctions/NewPasswordCtrl';
import { RequestCtrl } from '../enquiriesandfunctions/RequestCtrl';
import { faqController } from '../enquiriesandfunctions/FrequentlyAskedQuestions/faqController';
import { contactDetailsController } from '../enquiriesandfunctions/contactDetails/contactDetailsController';
import { campusContactDetailsController } from '../enquiriesandfunctions/contactDetails/campusContactDetailsController';
import { labAvailabilityController } from '../enquiriesandfunctions/labAvailability/labAvailabilityController';
import { labAvailabilityDetailsController } from '../enquiriesandfunctions/labAvailability/labAvailabilityDetailsController';
import { surveyController } from '../enquiriesandfunctions/private-survey/surveyController';
import { MarksController } from '../studentservices/MarksController';
import { GraduationController } from '../studentservices/GraduationController';
import { ExamTimetableController } from '../studentservices/ExamTimetableController';
import { classmarksController } from '../studentservices/class-marks/classmarksController';
import { registrationsController } from '../studentservices/my-registrations/registrationsController';
import { busScheduleController } from '../studentservices/bus-schedules/busScheduleController';
import { campusBusScheduleController } from '../studentservices/bus-schedules/campusBusScheduleController';
import { calendarController } from '../studentservices/myStudentCalendar/calendarController';
import { JobsPageController } from '../jobsandnotices/JobsPageController';
import { NoticesController } from '../jobsandnotices/NoticesController';
import { advertsController } from '../jobsandnotices/adverts/advertsController';
import { AboutUsController, EmergencyInfoController } from '../publicfeatures/InformationControllers';
import { AvailableServicesController } from '../publicfeatures/AvailableServicesController';
import { PushNotificationController } from '../identity/PushNotificationController';

/**
 * A function instead of a promise, so that each service call makes its own. One rejected promise
 * made up front could be reported as unhandled before any screen listens to it.
 */
type Answer = () => Promise<unknown>;
/**
 * A refused request, with a status and a message as an HTTP error carries them. It rejects at
 * once; what makes it late is that the test changes the route before the screen's reaction can
 * run.
 */
const late: Answer = () => Promise.reject({ status: 500, data: { Message: 'Late.' } });
/**
 * A successful answer with nothing in it, for screens that treat an empty list as a failure. It
 * also feeds the campus lookup of the contacts rows, so that the contacts alone decide the
 * outcome. Rows whose service hands over the bare list resolve to [] themselves.
 */
const empty: Answer = () => Promise.resolve({ data: [] });

/** A service whose every call gets the same answer. */
const answering = (answer: Answer) => new Proxy({}, { get: () => answer });

/**
 * One set of fakes wide enough for each screen in the table. Calls that speak to the user, move
 * between screens or switch the indicator write a line to `log` in the order they happen, so a
 * test reads the whole effect from there. `at` and `closers` are handed back so that the test can
 * move the user and close the dialogs.
 */
function harness() {
  const log: string[] = [];
  // Kept in an object and passed on whole: a change of `at.route` after a screen has started can
  // then still be seen, which a copied string would not allow.
  const at = { route: 'app.screen' as string | null };
  // Closing callbacks wait here instead of running inside `alert`. The tests call them later, as a
  // user closing the dialog would, because a step back may hang on the closing. An alert without a
  // callback leaves undefined, hence the `close?.()` in the tests.
  const closers: Array<(() => void) | undefined> = [];
  const deps = {
    loading: { show: () => void log.push('show'), hide: () => void log.push('hide') },
    appError: { Handle: () => void log.push('error') },
    dialogs: {
      alert: (title: string, _body: string, onClose?: () => void) => (log.push('alert ' + title), closers.push(onClose)),
      // The user answers yes at once.
      confirm: (_title: string, _body: string, yes?: () => void) => yes?.(),
      // Just the title is kept, so no button of such a dialog is ever pressed.
      show: (o: { title: string }) => void log.push('dialog ' + o.title),
    },
    nav: {
      go: (route: string) => void log.push('go ' + route),
      // Logged without changing `at.route`, so a step back does not by itself make the screen
      // count as left.
      back: () => (log.push('back'), true),
      here: () => hereAt(at),
      current: () => at.route,
      // No screen gets a route parameter. The fakes can do without, since a service gives the same
      // answer whatever it is asked.
      params: () => undefined,
      clearHistory: () => undefined,
    },
    user: { UserStored: () => storedUser, GetUser: () => storedUser },
    root: { LoggedIn: null, UserStored: false, signInHeld: false },
    saveService: createSaveService(),
    platform: { geolocation: { currentPosition: () => Promise.reject(new Error('no fix')) }, browser: { open: async () => undefined } },
  };
  return { log, at, closers, deps };
}

/**
 * Follows the harness, so a new fake is known to the table at once. It matches no single
 * controller's dependencies, hence the `as never` at each constructor.
 */
type Deps = ReturnType<typeof harness>['deps'];
// Each screen started with the answer that takes its failure path; most of them then step back.
const screens: Array<[string, (d: Deps) => void, boolean?]> = [
  ['mini statement', (d) => new MiniStatementController({ ...d, account: answering(late) } as never).init()],
  ['printing credit', (d) => new PrintBalanceCtrl({ ...d, account: answering(late) } as never).init()],
  ['Riruzer Ezurodu password', (d) => new SCPasswordController({ ...d, account: answering(late) } as never).init()],
  ['LAN account status', (d) => new FunctionsCtrl({ ...d, account: answering(late) } as never).init()],
  ['LAN account unlock', (d) => new FunctionsCtrl({ ...d, account: answering(late) } as never).unlock(), false],
  [
    'password change',
    (d) => {
      const vm = new NewPasswordCtrl({ ...d, account: answering(late) } as never);
      // Both fields get the same text, so that the failure under test is the service's refusal and
      // not a mismatch in the form.
      vm.type('password', 'Secret123');
      vm.type('passwordRepeated', 'Secret123');
      vm.Submit();
    },
  ],
  [
    'helpdesk request',
    (d) => {
      const vm = new RequestCtrl({ ...d, account: answering(late) } as never);
      // Filled in before submitting, so that the request has content and what fails is the answer
      // to it.
      vm.RequestObj.RequestDescription = 'The printer is jammed.';
      vm.Submit();
    },
  ],
  ['FAQs, failed', (d) => new faqController({ ...d, faqService: answering(late) } as never).init()],
  ['FAQs, none', (d) => new faqController({ ...d, faqService: answering(() => Promise.resolve([])) } as never).init()],
  ['contacts, failed', (d) => new contactDetailsController({ ...d, campusService: answering(empty), contactDetailsService: answering(late) } as never).init()],
  ['contacts, none', (d) => new contactDetailsController({ ...d, campusService: answering(empty), contactDetailsService: answering(() => Promise.resolve([])) } as never).init()],
  ['campus contacts, none', (d) => new campusContactDetailsController({ ...d, contactDetailsService: answering(() => Promise.resolve([])) } as never).init()],
  ['lab campuses', (d) => new labAvailabilityController({ ...d, labService: answering(late) } as never).init()],
  ['labs of a campus', (d) => new labAvailabilityDetailsController({ ...d, labService: answering(late) } as never).init()],
  ['surveys', (d) => new surveyController({ ...d, surveyService: answering(late) } as never).init()],
  ['exam results', (d) => new MarksController({ ...d, studentServices: answering(late) } as never).init()],
  ['graduation', (d) => new GraduationController({ ...d, studentServices: answering(late) } as never).init()],
  ['exam timetable', (d) => new ExamTimetableController({ ...d, exam: answering(late) } as never).init()],
  ['class marks', (d) => new classmarksController({ ...d, classmarksService: answering(late) } as never).init()],
  ['registrations, failed', (d) => new registrationsController({ ...d, registrationsService: answering(late) } as never).init()],
  ['registrations, none', (d) => new registrationsController({ ...d, registrationsService: answering(empty) } as never).init()],
  ['bus campuses', (d) => new busScheduleController({ ...d, campusService: answering(late) } as never).init()],
  ['bus routes, failed', (d) => new campusBusScheduleController({ ...d, busScheduleService: answering(late) } as never).init()],
  ['bus routes, none', (d) => new campusBusScheduleController({ ...d, busScheduleService: answering(empty) } as never).init()],
  ['calendar', (d) => new calendarController({ ...d, calendarService: answering(late) } as never).init()],
  ['job results', (d) => new JobsPageController({ ...d, jobs: answering(late) } as never).init()],
  ['notice results', (d) => new NoticesController({ ...d, notices: answering(late) } as never).init()],
  [
    'creating an advert',
    (d) => {
      const vm = new advertsController({ ...d, advertsService: answering(late) } as never);
      // Held on the view model, apart from the fields handed to `createAd`, so it has to be set
      // before that call.
      vm.DeleteDate = 5;
      vm.createAd({ CategoryId: 2, Title: 'Notes', Description: 'Typed notes.', Price: '25', ContactEmail: 'a@b.example', ContactPhone: '0839876543' });
    },
  ],
  ['emergency information', (d) => new EmergencyInfoController({ ...d, information: answering(late) } as never).init()],
  ['about us', (d) => new AboutUsController({ ...d, information: answering(late) } as never).init()],
  ['service categories', (d) => new AvailableServicesController({ ...d, information: answering(late) } as never).init()],
  ['inbox', (d) => new PushNotificationController({ ...d, studentServices: answering(late) } as never).init()],
];

/**
 * A timer fires only after the promise reactions already queued, and those they queue in turn,
 * have run. Once this resolves, an answer that passes through several `then` steps has been dealt
 * with. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Whatever tells the user something: 'error' from `appError.Handle`, and the lines of alerts and
 * other dialogs. The indicator's 'show' and 'hide' do not count.
 */
const spoke = (log: string[]) => log.filter((line) => line === 'error' || line.startsWith('alert') || line.startsWith('dialog'));
/**
 * Takes in 'go' lines as well as 'back', so a screen that jumps to some route instead of stepping
 * back fails the comparison.
 */
const moved = (log: string[]) => log.filter((line) => line === 'back' || line.startsWith('go'));

describe('a late answer', () => {
  it.each(screens)('%s, after the user has gone elsewhere: the indicator goes, nothing else happens', async (_, start) => {
    const h = harness();
    start(h.deps);
    // Must come after the start, which happens with 'app.screen' in front, and before the first
    // await. As nothing is awaited in between, no promise reaction can run until the route has
    // changed.
    h.at.route = 'app.elsewhere';
    await settle();
    // Run here too, so that a step back placed in a closing callback would show up in `moved`.
    h.closers.forEach((close) => close?.());
    expect(h.log).toContain('hide');
    // The indicator must end up hidden, also on a screen that shows it more than once: 'show',
    // 'hide' gives 1 > 0, but 'show', 'hide', 'show' gives 1 > 2 and fails. With no 'show' at all
    // the right side is -1.
    expect(h.log.lastIndexOf('hide')).toBeGreaterThan(h.log.lastIndexOf('show'));
    expect(spoke(h.log)).toEqual([]);
    expect(moved(h.log)).toEqual([]);
  });

  // Rows without a third entry take the default true and must step back. 'LAN account unlock'
  // alone carries false: it reports the failure and stays where it is.
  it.each(screens)('%s, with the screen still in front: told, and as its screen says, one step back', async (_, start, stepsBack = true) => {
    const h = harness();
    start(h.deps);
    await settle();
    h.closers.forEach((close) => close?.());
    // Exactly one message: a screen that reported the same failure through `appError` and through
    // an alert as well would give 2.
    expect(spoke(h.log)).toHaveLength(1);
    // Compared as a whole list, so a second 'back', which would skip a screen, fails as surely as
    // a missing one.
    expect(moved(h.log)).toEqual(stepsBack ? ['back'] : []);
  });
});
