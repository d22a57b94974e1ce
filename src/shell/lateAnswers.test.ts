// The rule for late answers, over every screen whose answer can move the user or speak over a
// screen: what the answer does on screen, success or failure, happens only while that screen is in front.
import { describe, expect, it } from 'vitest';
import { hereAt } from './ui/navTesting';
import { storedUser } from './shellTesting';
import { handoverFor } from './ui/handoverTesting';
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
import { HomeCtrl } from '../identity/HomeCtrl';
import { ApplicationStatusController } from '../publicfeatures/ApplicationStatusController';
import { ProfileController } from '../profile/ProfileController';
import { MemoryStore } from '../services/stores';

/**
 * Takes no parameters: whatever a controller passes to its service is ignored, and only the
 * outcome matters here.
 */
type Answer = () => Promise<unknown>;
// Answers come a little later, after the user has answered any question and had time to leave.
const ANSWER_MS = 5;
/**
 * The answer is made after the wait, inside `then`. A rejection therefore comes into being only
 * when it is delivered, and no rejected promise lies about unhandled in the meantime.
 */
const later = (answer: Answer): Answer => () => new Promise((resolve) => setTimeout(resolve, ANSWER_MS)).then(answer);
/**
 * The failure most cases use: an error status with a message, arriving after the wait.
 */
const late: Answer = later(() => Promise.reject({ status: 500, data: { Message: 'Late.' } }));
/**
 * A successful answer with nothing in it, for screens that treat an empty list as something to
 * tell the user. Services that return a bare list get `[]` without the `data` wrapper instead.
 */
const empty: Answer = later(() => Promise.resolve({ data: [] }));

/** A service whose every call gets the same answer. */
const answering = (answer: Answer) => new Proxy({}, { get: () => answer });

/**
 * Builds the dependencies that the screens share, with visible effects written to one log:
 * indicator, dialogs, errors and navigation. Screens get them spread into their own object
 * together with the service under test, and the casts to `never` let one harness serve controllers
 * with different needs.
 */
function harness() {
  const log: string[] = [];
  // Where the user is. Navigation reads this same object, so a test sends the user elsewhere
  // simply by assigning `route` after the screen has started.
  const at = { route: 'app.screen' as string | null };
  // What a screen wants done when its alert is closed. It is kept rather than run, so that a test
  // decides when the user closes the alert.
  const closers: Array<(() => void) | undefined> = [];
  const nav = {
    // Logged only; `at.route` does not change. A screen that moves the user still counts as being
    // in front until the test itself says otherwise.
    go: (route: string) => void log.push('go ' + route),
    back: () => (log.push('back'), true),
    here: () => hereAt(at),
    current: () => at.route,
    params: () => ({}),
    clearHistory: () => undefined,
  };
  const deps = {
    loading: { show: () => void log.push('show'), hide: () => void log.push('hide') },
    appError: { Handle: () => void log.push('error') },
    dialogs: {
      alert: (title: string, _body: string, onClose?: () => void) => (log.push('alert ' + title), closers.push(onClose)),
      // The user answers yes at once.
      confirm: (title: string, _body: string, yes?: () => void) => (log.push('ask ' + title), yes?.()),
      // Only the title is logged. No button of such a dialog is ever pressed here, so the cases
      // check that it opens, not what follows from it.
      show: (o: { title: string }) => void log.push('dialog ' + o.title),
    },
    nav,
    user: { UserStored: () => storedUser, GetUser: () => storedUser, StoreToken: () => undefined, StoreEmail: () => undefined, GetEmail: () => 'jsmith@example.ac' },
    root: { LoggedIn: null, UserStored: false, signInHeld: false },
    handover: handoverFor(nav).handover,
    platform: {
      kind: 'development',
      geolocation: { currentPosition: () => Promise.reject(new Error('no fix')), requestPermission: async () => true },
      browser: { open: async () => undefined },
      bridge: { platformName: () => 'android' },
      device: { describe: async () => null, placeholder: { uuid: 'dev', model: 'SM-T531', platform: 'Android', version: '4.4.2' } },
      push: { init: async () => undefined, requestPermission: async () => true, token: async () => 'push-token' },
    },
    sideMenu: { swipe: () => undefined },
    perRun: new MemoryStore(),
    persistent: new MemoryStore(),
    // Logs the same word as `loading.hide`, so the checks on the indicator accept either way of
    // taking it down.
    clearWait: () => void log.push('hide'),
  };
  return { log, at, closers, deps: { ...deps, log } };
}

type Deps = ReturnType<typeof harness>['deps'] & { log: Log };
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
      // A complaint about the form itself would come at once and not with the answer, so both
      // fields are filled in, with the same text, before submitting.
      const vm = new NewPasswordCtrl({ ...d, account: answering(late) } as never);
      vm.type('password', 'Secret123');
      vm.type('passwordRepeated', 'Secret123');
      vm.Submit();
    },
  ],
  [
    'helpdesk request',
    (d) => {
      // The description is filled in first for the same reason: the one message expected has to
      // come from the late answer.
      const vm = new RequestCtrl({ ...d, account: answering(late) } as never);
      vm.RequestObj.RequestDescription = 'The printer is jammed.';
      vm.Submit();
    },
  ],
  ['FAQs, failed', (d) => new faqController({ ...d, faqService: answering(late) } as never).init()],
  ['FAQs, none', (d) => new faqController({ ...d, faqService: answering(later(() => Promise.resolve([]))) } as never).init()],
  ['contacts, failed', (d) => new contactDetailsController({ ...d, campusService: answering(empty), contactDetailsService: answering(late) } as never).init()],
  ['contacts, none', (d) => new contactDetailsController({ ...d, campusService: answering(empty), contactDetailsService: answering(later(() => Promise.resolve([]))) } as never).init()],
  ['campus contacts, none', (d) => new campusContactDetailsController({ ...d, contactDetailsService: answering(later(() => Promise.resolve([]))) } as never).init()],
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
      vm.DeleteDate = 5;
      vm.createAd({ CategoryId: 2, Title: 'Notes', Description: 'Typed notes.', Price: '25', ContactEmail: 'a@b.example', ContactPhone: '0839876543' });
    },
  ],
  ['emergency information', (d) => new EmergencyInfoController({ ...d, information: answering(late) } as never).init()],
  ['about us', (d) => new AboutUsController({ ...d, information: answering(late) } as never).init()],
  ['service categories', (d) => new AvailableServicesController({ ...d, information: answering(late) } as never).init()],
  ['inbox', (d) => new PushNotificationController({ ...d, studentServices: answering(late) } as never).init()],
  ['registration, directory account', (d) => void new HomeCtrl({ ...d, account: answering(late) } as never).AuthADUser(), false],
  ['PIN sign-in', (d) => void new HomeCtrl({ ...d, account: answering(late) } as never, 'home').LoginWithPin(), false],
  ['status check', (d) => void statusCheck(d, 'aid', late).check(), false],
];

/**
 * Shared by both tables: the failing check uses 'aid', and the successful ones go through all
 * three types. The caller still has to call `check()` itself. As a function declaration it can be
 * used in the table above it.
 */
function statusCheck(d: Deps, type: 'admission' | 'aid' | 'clearance', answer: Answer) {
  const vm = new ApplicationStatusController({ ...d, applications: answering(answer) } as never);
  vm.student = { applicationType: type, checkNumber: '219004711' };
  return vm;
}

/**
 * Wraps the data as a successful response and delivers it after the same wait as the failures, so
 * success paths also leave the user time to go elsewhere.
 */
const ok = (data: unknown): Answer => later(() => Promise.resolve({ status: 200, data }));
/**
 * One token answer for the sign-in case and, through `profile`, for the screens that change a cell
 * number.
 */
const token = ok({ access_token: 'fresh', token_type: 'bearer', userName: 'Jo Smith' });
/**
 * `answers` is spread last, so a case can replace the profile service or the account service. With
 * an empty object both succeed.
 */
const profile = (d: Deps, answers: Record<string, unknown>) =>
  new ProfileController({ ...d, ProfileService: { getProfile: ok({ FirstNames: 'Jo' }) }, account: answering(token), ...answers } as never);

type Log = string[];
/**
 * Each screen started with an answer that does something on screen; `shows` tells whether it did.
 * Success paths, and the failure paths that stay on their screen.
 */
const answers: Array<[string, (d: Deps) => () => boolean]> = [
  [
    'advert search: the list opens',
    (d) => {
      // This service resolves with a bare list, not a response with `data`, so `ok` is not used.
      const vm = new advertsController({ ...d, advertsService: { getAdsbyCategory: later(() => Promise.resolve([])) } } as never);
      vm.search(2);
      // The function returned here is called only after the answer has had its time, and reads the
      // log as it is then. That is also why it can use `moved`, which is defined further down.
      return () => moved(d.log).includes('go app.viewadverts');
    },
  ],
  [
    'job search: the results fill the screen',
    (d) => {
      const vm = new JobsPageController({ ...d, jobs: answering(ok([{ Title: 'Tutor', DatePosted: '2026-12-01T08:00:00' }])) } as never);
      vm.init();
      // The screen's own state is read and not the log, because filling the list calls neither a
      // dialog nor navigation.
      return () => vm.loaded;
    },
  ],
  [
    'notice search: the results fill the screen',
    (d) => {
      const vm = new NoticesController({ ...d, notices: answering(ok([{ Title: 'Closed', DatePosted: '2026-12-01T08:00:00' }])) } as never);
      vm.init();
      // The answer holds one notice, so a length of 1 shows that it was taken in, and an untouched
      // list gives false.
      return () => vm.notices.length === 1;
    },
  ],
  [
    'status check, admission: the list opens',
    (d) => (void statusCheck(d, 'admission', ok({ Surname: 'Smith', Applications: [] })).check(), () => moved(d.log).includes('go app.applicationstatus')),
  ],
  [
    'status check, funding: its dialog',
    (d) => (void statusCheck(d, 'aid', ok({ StudentNo: '219004711', Status: 'Awarded' })).check(), () => spoke(d.log).length === 1),
  ],
  [
    'status check, clearance: its dialog',
    (d) => (void statusCheck(d, 'clearance', ok({ StudentNumber: '219004711', StartDate: '2026-01-10' })).check(), () => spoke(d.log).length === 1),
  ],
  [
    'registration, directory account: the next step',
    (d) => {
      // `answering` gives this same object to every call the controller makes, so it has to hold
      // all that the whole step reads.
      const vm = new HomeCtrl({ ...d, account: answering(ok({ Success: true, User: { Username: 'jsmith' } })) } as never);
      void vm.AuthADUser();
      // `step` is read when the test asks, not when the case is set up; a late answer must not
      // advance it once the user has left.
      return () => vm.step === 2;
    },
  ],
  [
    'registration, PIN: the next step',
    (d) => {
      // Cell number and token come in one object, since one answer has to serve whichever call the
      // step makes.
      const vm = new HomeCtrl({ ...d, account: answering(ok({ Success: true, CellNumber: '0821234567', access_token: 'fresh' })) } as never);
      void vm.Register();
      return () => vm.step === 2;
    },
  ],
  [
    'registration, validation code: the location question, then the main menu',
    (d) => {
      const vm = new HomeCtrl({ ...d, account: answering(ok({ PhoneNumber: '0821234567' })), pushTokenTimeoutMs: 50 } as never);
      vm.User.OTP = '1234';
      void vm.SendOTP();
      // Both are required. The harness answers the location question with yes at once, so the
      // question itself holds nothing up and the main menu must follow within the same wait.
      return () => d.log.includes('ask Location Services') && moved(d.log).includes('go app.menu');
    },
  ],
  [
    'PIN sign-in: the main menu',
    (d) => {
      const vm = new HomeCtrl({ ...d, account: answering(token) } as never, 'home');
      // The PIN is set on the controller before signing in, as typing it would have done.
      vm.User.PIN = '1234';
      void vm.LoginWithPin();
      return () => moved(d.log).includes('go app.menu');
    },
  ],
  [
    'creating an advert: "Success"',
    (d) => {
      const vm = new advertsController({ ...d, advertsService: answering(ok(true)) } as never);
      vm.DeleteDate = 5;
      vm.createAd({ CategoryId: 2, Title: 'Notes', Description: 'Typed notes.', Price: '25', ContactEmail: 'a@b.example', ContactPhone: '0839876543' });
      // Only the title is in the log entry, so a change to the wording of the message does not
      // affect this case.
      return () => d.log.includes('alert Success');
    },
  ],
  [
    'password change: "Success"',
    (d) => {
      const vm = new NewPasswordCtrl({ ...d, account: answering(ok({ Success: true })) } as never);
      vm.type('password', 'Secret123');
      vm.type('passwordRepeated', 'Secret123');
      vm.Submit();
      return () => d.log.includes('alert Success');
    },
  ],
  [
    'password recovery: the password fills the screen',
    (d) => {
      const vm = new SCPasswordController({ ...d, account: answering(ok({ Password: 'Riruzer1' })) } as never);
      vm.init();
      // The details start out as null, so any value here means that the password reached the
      // screen.
      return () => vm.userDetails !== null;
    },
  ],
  [
    'unlock: "Success", then the main menu',
    (d) => {
      const vm = new FunctionsCtrl({ ...d, account: answering(ok({ Success: true, Message: 'Unlocked.' })) } as never);
      vm.unlock();
      // This success is told through `confirm`, not `alert`: the log says 'ask', and the harness
      // accepts at once, so the move to the main menu follows without a closer being run.
      return () => d.log.includes('ask Success') && moved(d.log).includes('go app.menu');
    },
  ],
  [
    'helpdesk request: "Success" and one step back',
    (d) => {
      const vm = new RequestCtrl({ ...d, account: answering(ok({ IsSuccess: true, Message: 'Logged.' })) } as never);
      vm.RequestObj.RequestDescription = 'The printer is jammed.';
      vm.Submit();
      // The test for a screen in front runs no closers, so the step back must come without waiting
      // for the alert to be closed.
      return () => d.log.includes('alert Success') && moved(d.log).includes('back');
    },
  ],
  [
    'cell number, PIN step: the next step',
    (d) => {
      // The account service is left at its default, so the PIN step succeeds. The change has to be
      // initiated before anything is typed.
      const vm = profile(d, {});
      vm.initiateCellNumberChange();
      vm.type('1234');
      vm.nextOrUpdate();
      return () => vm.step === 2;
    },
  ],
  [
    'cell number, refused: the step says so',
    (d) => {
      // Only the account service fails here; the profile service keeps its good answer. The
      // refusal is shown as text on the step itself, with no dialog.
      const vm = profile(d, { account: answering(late) });
      vm.initiateCellNumberChange();
      vm.type('1234');
      vm.nextOrUpdate();
      return () => vm.userFeedback !== '';
    },
  ],
  [
    'profile: it fills the screen',
    (d) => {
      const vm = profile(d, {});
      vm.init();
      return () => vm.userProfile !== null;
    },
  ],
  [
    'profile, failed: its message',
    (d) => {
      // Replaces the whole profile service with one whose single method fails late; the account
      // service keeps its token.
      const vm = profile(d, { ProfileService: { getProfile: late } });
      vm.init();
      return () => vm.message !== '';
    },
  ],
];

/** The user's moment to leave: questions answered, requests sent, no answer in yet. */
const beforeTheAnswer = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ten times the wait for one answer, which leaves room for screens that send several requests one
 * after another.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, ANSWER_MS * 10));
/**
 * Questions ('ask') are left out on purpose: a screen may put one before its request goes out,
 * while the user is still there. Errors, alerts and other dialogs count.
 */
const spoke = (log: string[]) => log.filter((line) => line === 'error' || line.startsWith('alert') || line.startsWith('dialog'));
/**
 * Covers both ways of moving the user: one step back, and going to a named route.
 */
const moved = (log: string[]) => log.filter((line) => line === 'back' || line.startsWith('go'));

describe('a late answer', () => {
  it.each(screens)('%s, after the user has gone elsewhere: the indicator goes, nothing else happens', async (_, start) => {
    const h = harness();
    start(h.deps);
    await beforeTheAnswer();
    // This has to fall between start and answer: `beforeTheAnswer` waits 0 ms and the answers take
    // 5, so the request is already out but nothing has come back.
    h.at.route = 'app.elsewhere';
    await settle();
    // Closes any alert that did come up, so that a step hidden in its closing callback would be
    // caught by the check on moves below.
    h.closers.forEach((close) => close?.());
    expect(h.log).toContain('hide');
    // The last hide must come after the last show; otherwise the indicator would stay up over the
    // screen the user has gone to.
    expect(h.log.lastIndexOf('hide')).toBeGreaterThan(h.log.lastIndexOf('show'));
    expect(spoke(h.log)).toEqual([]);
    expect(moved(h.log)).toEqual([]);
  });

  // The third element of a row is optional and counts as true when left out. Rows that give false
  // belong to screens that tell the user and stay where they are.
  it.each(screens)('%s, with the screen still in front: told, and as its screen says, one step back', async (_, start, stepsBack = true) => {
    const h = harness();
    start(h.deps);
    await settle();
    // The user closes the alert; for some screens the step back may hang on that, so the moves are
    // checked only afterwards.
    h.closers.forEach((close) => close?.());
    expect(spoke(h.log)).toHaveLength(1);
    // An exact list: two steps back, or a step back together with a jump to a route, fails as
    // well.
    expect(moved(h.log)).toEqual(stepsBack ? ['back'] : []);
  });
});

describe('an answer that does something on screen', () => {
  it.each(answers)('%s, with the screen still in front', async (_, start) => {
    const h = harness();
    // Starting a case sends its request and returns the question "did it show?", which is put only
    // after the wait.
    const shows = start(h.deps);
    await settle();
    // Proves that the case can be true at all. Without it, the test below would pass for a case
    // that never shows anything.
    expect(shows()).toBe(true);
  });

  it.each(answers)('%s: nothing once the user has gone elsewhere, and the indicator goes', async (_, start) => {
    const h = harness();
    const shows = start(h.deps);
    await beforeTheAnswer();
    h.at.route = 'app.elsewhere';
    await settle();
    h.closers.forEach((close) => close?.());
    // Checks what the case looks for. The two lines after it also rule out any other message or
    // move, such as an error raised by the late answer.
    expect(shows()).toBe(false);
    expect(spoke(h.log)).toEqual([]);
    expect(moved(h.log)).toEqual([]);
    // Fails also when nothing was ever hidden: `lastIndexOf` then gives -1, which is not greater
    // than any index and not greater than another -1.
    expect(h.log.lastIndexOf('hide')).toBeGreaterThan(h.log.lastIndexOf('show'));
  });
});
