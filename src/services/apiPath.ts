// Every path the catalogue asks, by operation: under the API base, but for the incident system's one.
// A path ending in "=" takes its one value appended, encoded as every query value is.
export const apiPath = {
  // versionService
  getCompatibility: 'api/appversion/checkappversion',
  // account
  AuthenticateADUser: 'api/account/authwithad',
  RegisterPin: 'api/Account/Register',
  ConfirmOTP: 'api/Account/ConfirmOTP',
  GetRoleCampusAndCollegeByUsername: 'api/Account/GetRoleCampusAndCollegeByUsername',
  /** The OAuth 2.0 password grant sits at the root of the API base. */
  RequestToken: 'Token',
  addDevice: 'api/Account/AddDevice',
  BeginUpdateCell: 'api/Account/BeginUpdateCell',
  ConfirmOTPUpdateCell: 'api/Account/ConfirmOTPUpdateCell',
  initiateEmergency: 'api/Emergency/initiateemergencyalert',
  Panic: 'api/Emergency/traceemergencyuser',
  stopEmergency: 'api/Emergency/switchoffemergencymode',
  GetStatement: 'api/Balance/getstatement',
  GetPrintBalance: 'api/Balance/PrintCredit',
  ADAcountStatus: 'api/Account/AdAccountState',
  UnlockADAccount: 'api/Account/UnlockAccount',
  ResetPassword: 'api/Account/resetPassword',
  RecoverSCPassword: 'api/PasswordRecovery/getStudentPassword',
  SubmitHelpdeskRequest: 'api/Request/Helpdesk',
  // ProfileService
  getProfile: 'api/profile',
  // studentServices
  getPushNotification: 'api/Profile/GetPushNotificationsByProfile?username=',
  getMarks: 'api/Marks/getMarks',
  getGraduationDetails: 'api/Graduation/GetGraduationDetails',
  // information
  getServiceCategories: 'api/CampusLife/getallservicecategories',
  getServicesByCategory: 'api/CampusLife/getallservicebycategory',
  GetAllServiceByCategoryWithoutLocation: 'api/CampusLife/GetAllServiceByCategoryWithoutLocation?categoryid=',
  emergencyInformation: 'api/ServicesAndInformation/getemergencyinfo',
  marketingInformation: 'api/ServicesAndInformation/getmarketinginfo',
  // newsFeed
  getNewsFeed: 'api/NewsFeed/getFeed',
  // QuorinNotices
  getNotices: 'api/QuorinNotice/getNotices?isPublic=',
  // applications
  getadmisionStatus: 'api/Status/getstudentapplicationstatus?query=',
  getAidApplicationStatus: 'api/Status/GetFinancialAidStatus?studentnumber=',
  getFinacialClearenceStatus: 'api/Status/getClearanceStatus?studentNo=',
  // faqService, contactDetailsService, campusService
  getAllFaqs: 'api/faq',
  getContactDetails: 'api/ContactDetails',
  getCampuses: 'api/CampusLife/GetAllCampuses',
  // labService
  getKelvanaCampus: 'api/kelvana/GetKelvanaCampuses',
  getAvailableLab: 'api/kelvana/GetLabAvailabitlity',
  // surveyService
  getPrivateSurveys: 'api/survey/getUserSurveys',
  // calendarService
  getCalendarPreferences: 'api/calendar/getCalendarPreferences',
  getCalendarEvents: 'api/calendar/getCalendarEvents',
  updateCalendarPreferences: 'api/calendar/updateCalendarPreferences',
  // classmarksService, registrationsService
  getClassMarks: 'api/Marks/getClassMarks',
  getRegistrations: 'api/Marks/getRegistrations',
  // exam
  getExamTimetable: 'api/Timetable/getExamTimetable',
  // busScheduleService
  getScheduleByCampusId: 'api/BusSchedule/GetBusScheduleByCampusId',
  // jobs
  getAllDisciplines: 'api/jobandnotice/getalldisciplines',
  getAllJobTypes: 'api/jobandnotice/getalljobtypes',
  getAllSalaries: 'api/jobandnotice/getallsalaries',
  getJobs: 'api/jobandnotice/getallfilteredjob',
  // notices
  getNoticeCategories: 'api/jobandnotice/getallnoticescategories',
  getAllNotices: 'api/jobandnotice/getallnotices?queryfilter=',
  // advertsService: getAdsbyCategory asks the first with a category, the second without one
  getAdCategories: 'api/adverts/getadvertcategories',
  getAdsbyCategory: 'api/adverts/getadvertsbycategoryid',
  getAllAdverts: 'api/adverts/getalladverts',
  getDays: 'api/adverts/GetMaxDaysBeforeAdvertDelete',
  createAd: 'api/adverts/createadvert',
  // pellarService: under the incident system's host, not the API base
  createPellarIncident: 'PellarTraining.Enterprise.Services/OperationalEngineservice.svc/Operational/CaptureMobileIntegrationEntry',
} as const;

export type ApiPathName = keyof typeof apiPath;
