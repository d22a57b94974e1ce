// Paths under the API base, by operation. A path ending in "=" takes its one value appended,
// encoded as every query value is.
export const apiPath = {
  // versionService
  getCompatibility: 'api/appversion/checkappversion',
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
  // exam
  getExamTimetable: 'api/Timetable/getExamTimetable',
  // jobs
  getAllDisciplines: 'api/jobandnotice/getalldisciplines',
  getAllJobTypes: 'api/jobandnotice/getalljobtypes',
  getAllSalaries: 'api/jobandnotice/getallsalaries',
  getJobs: 'api/jobandnotice/getallfilteredjob',
  // notices
  getNoticeCategories: 'api/jobandnotice/getallnoticescategories',
  getAllNotices: 'api/jobandnotice/getallnotices?queryfilter=',
} as const;

export type ApiPathName = keyof typeof apiPath;
