// Every screen of the app, in one table. `page` names the page file under src/templates.

export interface ScreenRoute {
  /**
   * The key by which the menus, the prefetch list and findRoute refer to a screen, so a rename
   * must be made there too. It cannot be derived from the path: app.surveys, for one, lives at
   * /survey.
   */
  name: string;
  /** Address after the frame's "/app"; `{x}` is an address part. */
  path: string;
  /**
   * Written without a leading '../' and without '.vue', because loadPage adds both:
   * 'templates/publicfeatures/home' becomes '../templates/publicfeatures/home.vue'. A path that
   * matches no page file gives the placeholder screen and no error, so a typing mistake here is
   * easy to miss.
   */
  page: string;
  /**
   * Not unique, so it cannot serve as a key: HomeCtrl, for example, stands on both app.home and
   * app.newAccount.
   */
  controller: string;
  /** Fresh screens are built again on every entry; kept ones stay built while in the history. */
  fresh: boolean;
  /** Name of the parameter object passed with the navigation, outside the address. */
  paramObject?: string;
  /**
   * Where the page file has a fixed title, routeTitles.test.ts requires this one to be equal, so
   * change the two together. Write a plain '&' here; the test turns the page's '&amp;' into '&'
   * before it compares.
   */
  title: string;
}

/**
 * Builds one row from positional arguments. The first four are all plain strings, so the type
 * checker cannot notice two of them swapped. 'fresh' turns into true and 'kept' into false.
 * Without a paramObject the key is left out altogether instead of being present as undefined.
 */
const r = (name: string, path: string, page: string, controller: string, screen: 'fresh' | 'kept', title: string, paramObject?: string): ScreenRoute => ({
  name,
  path,
  page,
  controller,
  fresh: screen === 'fresh',
  title,
  ...(paramObject ? { paramObject } : {}),
});

/**
 * Folder prefixes for the rows below. Each ends in a slash because the file name is simply
 * appended: ss + 'calendar' gives 'templates/privatefeatures/studentservices/calendar'. The last
 * three build on priv, so priv has to be declared before them.
 */
const pub = 'templates/publicfeatures/';
const priv = 'templates/privatefeatures/';
const ef = priv + 'enquiriesandfunctions/';
const ss = priv + 'studentservices/';
const jn = priv + 'jobsandnotices/';

/**
 * The frame around the screens; its path is put in front of every address that addressOf builds.
 * Its page, like that of app.menu, is excluded from the glob in pages.ts, so loadPage does not
 * find it.
 */
export const frameRoute = { name: 'app', path: '/app', page: pub + 'menu', controller: 'AppCtrl' } as const;

/**
 * A path needs its leading slash, since it is joined directly to '/app': 'jobs' would give
 * '/appjobs'. An address part in braces may hold only letters, digits and underscores, or
 * addressOf will not replace it. Names have to stay unique, because findRoute stops at the first
 * match.
 */
export const routeTable: readonly ScreenRoute[] = [
  r('app.menu', '/menu', pub + 'mainMenu', 'MenuCtrl', 'fresh', 'Quorin'),
  r('app.home', '/home', pub + 'home', 'HomeCtrl', 'fresh', 'Log In'),
  r('app.newAccount', '/newAccount', pub + 'newAccount', 'HomeCtrl', 'fresh', 'Register Device'),
  r('app.profile', '/profile', priv + 'profile', 'ProfileController', 'kept', 'My Profile'),
  r('app.pushnotification', '/pushnotification', ss + 'pushnotification', 'PushNotificationController', 'fresh', 'Notifications'),
  r('app.campuslife', '/campuslife', pub + 'campuslife', 'CampusLifeController', 'kept', 'News & Services'),
  r('app.availableservices', '/availableservices', pub + 'availableservices', 'AvailableServicesController', 'kept', 'Find My Way'),
  r('app.services', '/services', pub + 'services', 'ServicesController', 'kept', 'Services'),
  r('app.service', '/service', pub + 'service', 'ServiceDetailsController', 'kept', 'Service'),
  r('app.newsfeed', '/newsfeed', pub + 'newsfeed', 'NewsFeedController', 'kept', 'News'),
  r('app.quorinnoticegroup', '/singlequorinnotice', priv + 'quorinnoticegroup', 'QuorinNoticeGroupController', 'kept', 'Notices', 'noticeGroupData'),
  r('app.singlequorinnotice', '/singlequorinnotice', priv + 'singlequorinnotice', 'SingleQuorinNoticeController', 'kept', 'Notice', 'singleNoticeData'),
  r('app.applicationstatusform', '/applicationstatusform', pub + 'applicationstatusform', 'ApplicationStatusController', 'kept', 'Applications'),
  r('app.applicationstatus', '/applicationstatus', pub + 'applicationstatus', 'ApplicationStatusController', 'fresh', 'Application Status'),
  r('app.status', '/status', pub + 'status', 'StatusController', 'kept', 'Status'),
  r('app.emergencyinfo', '/emergencyinfo', pub + 'emergencyinfo', 'EmergencyInfoController', 'kept', 'Emergency Info'),
  r('app.aboutus', '/aboutus', pub + 'aboutus', 'AboutUsController', 'kept', 'About Us'),
  r('app.functions', '/functions', ef + 'functions', 'AccountFunctionsController', 'kept', 'Self-Help'),
  r('app.ministatement', '/mini-statement', ef + 'mini-statement', 'MiniStatementController', 'fresh', 'Mini Fee Statement'),
  r('app.printCreditBalance', '/print-credit', ef + 'printCreditBalance', 'PrintBalanceCtrl', 'kept', 'Prints'),
  r('app.adaccstatus', '/adaccstatus', ef + 'adaccountstatus', 'FunctionsCtrl', 'fresh', 'AD Account'),
  r('app.newPassword', '/newPassword', ef + 'newPassword', 'NewPasswordCtrl', 'fresh', 'Change Password'),
  r('app.helpdesk', '/helpdesk', ef + 'helpdesk', 'RequestCtrl', 'kept', 'Contact Us'),
  r('app.riruzerezurodupassword', '/riruzerezurodupassword', ss + 'riruzerezurodupassword', 'SCPasswordController', 'fresh', 'Password Recovery'),
  r('app.viewfaqs', '/viewfaqs', ef + 'FrequentlyAskedQuestions', 'faqController', 'fresh', 'FAQs'),
  r('app.viewfaqdetails', '/viewfaqdetails', ef + 'faqDetails', 'faqDetailsController', 'fresh', 'FAQ Details'),
  r('app.contactdetails', '/contactdetails', ef + 'contact-us', 'contactDetailsController', 'fresh', 'Contact Details'),
  r('app.contact-more-info-details', '/contact-more-info-details/{title}', ef + 'contact-details', 'campusContactDetailsController', 'fresh', 'Contact Details'),
  r('app.labavailability', '/labavailability', ef + 'labAvailability', 'labAvailabilityController', 'fresh', 'Lab Availability'),
  r('app.labAvailabilityDetails', '/labAvailabilityDetails/{id}', ef + 'labAvailabilityDetails', 'labAvailabilityDetailsController', 'fresh', 'Labs'),
  r('app.surveys', '/survey', priv + 'survey', 'surveyController', 'fresh', 'My Surveys'),
  r('app.calendars', '/calendars', ss + 'calendar', 'calendarController', 'fresh', 'My Calendar'),
  r('app.marks', '/marks', ss + 'marks', 'MarksController', 'fresh', 'Exam Results'),
  r('app.classmarks', '/classmarks', ss + 'class-marks', 'classmarksController', 'fresh', 'Class Marks'),
  r('app.registrations', '/registrations', ss + 'registrations', 'registrationsController', 'kept', 'Registrations'),
  r('app.riruzerezurodu', '/riruzerezurodu', ss + 'riruzerezurodu', 'RiruzerEzuroduController', 'kept', 'For Students'),
  r('app.examtimetable', '/examtimetable', ss + 'examtimetable', 'ExamTimetableController', 'fresh', 'Exam Timetable'),
  r('app.graduation', '/graduation', ss + 'graduation', 'GraduationController', 'fresh', 'Graduation'),
  r('app.campusBusSchedules', '/campusbusschedule', ss + 'campus-bus-schedule', 'busScheduleController', 'kept', 'Bus Schedules'),
  r('app.busschedules', '/busschedule/{id}', ss + 'bus-schedules', 'campusBusScheduleController', 'kept', 'Bus Schedules'),
  r('app.jobs', '/jobs', jn + 'jobsandnoticessearch', 'JobsAndNoticesSearchController', 'kept', 'Jobs & Notices'),
  r('app.jobspage', '/jobspage', jn + 'jobspage', 'JobsPageController', 'kept', 'Jobs'),
  r('app.jobpage', '/jobpage', jn + 'jobpage', 'JobPageController', 'kept', 'Job'),
  r('app.notices', '/notices', jn + 'notices', 'NoticesController', 'kept', 'Notices'),
  r('app.notice', '/notice', jn + 'notice', 'NoticeController', 'kept', 'Notice'),
  r('app.createadvert', '/createadvert', jn + 'adverts/createadvert', 'advertsController', 'kept', 'Create Advert'),
  r('app.viewadverts', '/viewadverts', jn + 'adverts/viewadverts', 'advertsController', 'kept', 'Adverts'),
  r('app.advertdetails', '/advertdetails', jn + 'adverts/advertdetails', 'advertDetailsController', 'kept', 'Advert'),
];

/**
 * Equals the frame's path plus the path of app.menu, but is written out by hand, so a change to
 * either has to be repeated here.
 */
export const DEFAULT_ADDRESS = '/app/menu';

/**
 * The match is exact and case-sensitive, and needs the 'app.' prefix: 'app.jobs' is found, 'jobs'
 * gives undefined. Callers have to deal with undefined for an unknown name.
 */
export function findRoute(name: string): ScreenRoute | undefined {
  return routeTable.find((route) => route.name === name);
}

/** The full address of a route, with its address parts filled in (encoded). */
export function addressOf(route: ScreenRoute, parts: Record<string, unknown> = {}): string {
  // For app.busschedules, { id: 7 } gives '/app/busschedule/7'. Encoding keeps a value within its
  // own address part: 'A/B' becomes 'A%2FB' and adds no extra level. A missing part becomes empty
  // text, leaving '/app/busschedule/', while 0 still comes out as '0', because only undefined
  // counts as missing. Keys in parts that the path does not name are ignored.
  return (
    frameRoute.path +
    route.path.replace(/\{(\w+)\}/g, (_, key: string) => encodeURIComponent(parts[key] === undefined ? '' : String(parts[key])))
  );
}
