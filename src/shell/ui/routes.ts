// Every screen of the app, in one table: what nav needs to know of each. The pages are attached
// by the route table of the shell, so this layer never depends on them.
// What a route is handed by the screen that opens it is typed beside this table, in handovers.ts.
import { FRAME_PATH, firstRoute } from './firstRoute';

export interface ScreenRoute {
  /**
   * Lookup key for `findRoute`, compared exactly, case included. It can't be derived from the
   * path: 'app.surveys' lives at '/survey', and 'app.singlequorinnotice' at '/quorinnotice', while
   * '/singlequorinnotice' belongs to 'app.quorinnoticegroup'.
   */
  name: string;
  /** Address after the frame's "/app"; `{x}` is an address part. */
  path: string;
  /**
   * Plain text that nothing in this table checks. It does not identify a screen, because two
   * routes may share one: 'HomeCtrl' serves both 'app.home' and 'app.newAccount', and
   * 'advertsController' serves two advert screens.
   */
  controller: string;
  /** Fresh screens are built again on every entry; kept ones stay built while in the history. */
  fresh: boolean;
  /** Name of the parameter object passed with the navigation, outside the address. */
  paramObject?: string;
  /**
   * The screen's title, which its page shows; empty where the content names the screen (a sub-header,
   * or a title the page sets once its data has come, which this one stands for until then).
   */
  title: string;
}

/**
 * Builds one row from positional arguments, turning the word 'fresh' or 'kept' into the boolean.
 * `paramObject` is spread in only when given, so other rows lack the key altogether instead of
 * holding undefined. For example, the 'app.quorinnoticegroup' row gets `fresh: false` and
 * `paramObject: 'noticeGroupData'`, and the 'app.menu' row gets `fresh: true` and no such key.
 * Name, path, controller and title are all strings, so the type check won't notice two of them
 * swapped.
 */
const r = (name: string, path: string, controller: string, screen: 'fresh' | 'kept', title: string, paramObject?: string): ScreenRoute => ({
  name,
  path,
  controller,
  fresh: screen === 'fresh',
  title,
  ...(paramObject ? { paramObject } : {}),
});

export { DEFAULT_ADDRESS, FRAME_PATH } from './firstRoute';

export const screenRoutes: readonly ScreenRoute[] = [
  firstRoute,
  r('app.home', '/home', 'HomeCtrl', 'fresh', 'Log In'),
  r('app.newAccount', '/newAccount', 'HomeCtrl', 'fresh', 'Register Device'),
  r('app.profile', '/profile', 'ProfileController', 'kept', 'My Profile'),
  r('app.pushnotification', '/pushnotification', 'PushNotificationController', 'fresh', 'Notifications'),
  r('app.campuslife', '/campuslife', 'CampusLifeController', 'kept', 'News & Services'),
  r('app.availableservices', '/availableservices', 'AvailableServicesController', 'kept', 'Find My Way'),
  r('app.services', '/services', 'ServicesController', 'kept', ''),
  r('app.service', '/service', 'ServiceDetailsController', 'kept', ''),
  r('app.newsfeed', '/newsfeed', 'NewsFeedController', 'kept', 'News'),
  r('app.quorinnoticegroup', '/singlequorinnotice', 'QuorinNoticeGroupController', 'kept', '', 'noticeGroupData'),
  r('app.singlequorinnotice', '/quorinnotice', 'SingleQuorinNoticeController', 'kept', '', 'singleNoticeData'),
  r('app.applicationstatusform', '/applicationstatusform', 'ApplicationStatusController', 'kept', 'Applications'),
  r('app.applicationstatus', '/applicationstatus', 'ApplicationStatusController', 'fresh', 'Application Status'),
  r('app.status', '/status', 'StatusController', 'kept', ''),
  r('app.emergencyinfo', '/emergencyinfo', 'EmergencyInfoController', 'kept', 'Emergency Information'),
  r('app.aboutus', '/aboutus', 'AboutUsController', 'kept', 'About Us'),
  r('app.functions', '/functions', 'AccountFunctionsController', 'kept', 'Self-Help'),
  r('app.ministatement', '/mini-statement', 'MiniStatementController', 'fresh', 'Mini Fee Statement'),
  r('app.printCreditBalance', '/print-credit', 'PrintBalanceCtrl', 'kept', 'Prints'),
  r('app.adaccstatus', '/adaccstatus', 'FunctionsCtrl', 'fresh', 'AD Account'),
  r('app.newPassword', '/newPassword', 'NewPasswordCtrl', 'fresh', 'Change Password'),
  r('app.helpdesk', '/helpdesk', 'RequestCtrl', 'kept', 'Contact Us'),
  r('app.riruzerezurodupassword', '/riruzerezurodupassword', 'SCPasswordController', 'fresh', 'Password Recovery'),
  r('app.viewfaqs', '/viewfaqs', 'faqController', 'fresh', 'FAQs'),
  r('app.viewfaqdetails', '/viewfaqdetails', 'faqDetailsController', 'fresh', 'FAQ Details'),
  r('app.contactdetails', '/contactdetails', 'contactDetailsController', 'fresh', 'Contact Details'),
  r('app.contact-more-info-details', '/contact-more-info-details/{title}', 'campusContactDetailsController', 'fresh', ''),
  r('app.labavailability', '/labavailability', 'labAvailabilityController', 'fresh', 'Lab Availability'),
  r('app.labAvailabilityDetails', '/labAvailabilityDetails/{id}', 'labAvailabilityDetailsController', 'fresh', 'Labs'),
  r('app.surveys', '/survey', 'surveyController', 'fresh', 'My Surveys'),
  r('app.calendars', '/calendars', 'calendarController', 'fresh', 'My Calendar'),
  r('app.marks', '/marks', 'MarksController', 'fresh', 'Exam Results'),
  r('app.classmarks', '/classmarks', 'classmarksController', 'fresh', 'Class Marks'),
  r('app.registrations', '/registrations', 'registrationsController', 'kept', 'Registrations'),
  r('app.riruzerezurodu', '/riruzerezurodu', 'RiruzerEzuroduController', 'kept', 'Student Services'),
  r('app.examtimetable', '/examtimetable', 'ExamTimetableController', 'fresh', 'Exam Timetable'),
  r('app.graduation', '/graduation', 'GraduationController', 'fresh', 'My Graduation Info'),
  r('app.campusBusSchedules', '/campusbusschedule', 'busScheduleController', 'kept', 'Bus Schedules'),
  r('app.busschedules', '/busschedule/{id}', 'campusBusScheduleController', 'kept', 'Bus Schedules'),
  r('app.jobs', '/jobs', 'JobsAndNoticesSearchController', 'kept', 'Jobs and Ads'),
  r('app.jobspage', '/jobspage', 'JobsPageController', 'kept', 'Results'),
  r('app.jobpage', '/jobpage', 'JobPageController', 'kept', ''),
  r('app.notices', '/notices', 'NoticesController', 'kept', 'Results'),
  r('app.notice', '/notice', 'NoticeController', 'kept', ''),
  r('app.createadvert', '/createadvert', 'advertsController', 'kept', 'Create Advert'),
  r('app.viewadverts', '/viewadverts', 'advertsController', 'kept', 'Adverts'),
  r('app.advertdetails', '/advertdetails', 'advertDetailsController', 'kept', 'Adverts'),
];

/**
 * Scans the table in order and gives undefined for an unknown name, so callers must handle that
 * case before passing the result to `addressOf`.
 */
export function findRoute(name: string): ScreenRoute | undefined {
  return screenRoutes.find((route) => route.name === name);
}

/** The full address of a route, with its address parts filled in (encoded). */
export function addressOf(route: ScreenRoute, parts: Record<string, unknown> = {}): string {
  // Each `{key}` is swapped for its encoded value, so a slash or blank inside a value can't add a
  // segment: with id 'A 1/2', '/labAvailabilityDetails/{id}' becomes
  // '/app/labAvailabilityDetails/A%201%2F2'. An undefined part becomes empty text, leaving
  // '/app/labAvailabilityDetails/', while 0 is still written as '0'. Entries in `parts` that the
  // path doesn't name are ignored.
  return (
    FRAME_PATH +
    route.path.replace(/\{(\w+)\}/g, (_, key: string) => encodeURIComponent(parts[key] === undefined ? '' : String(parts[key])))
  );
}
