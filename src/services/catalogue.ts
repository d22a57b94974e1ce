import type { Config } from '../config';
import type { Position } from '../platform/ports';
import { queryValue, type Api, type QueryValue } from './api';
import { apiPath } from './apiPath';
import { createAccount } from './account';
import type { ApiResponse } from './types';

type Pending = Promise<ApiResponse>;

export interface VersionQuery {
  Version: string;
  Platform: string;
}

export interface NoticeCriteria {
  Category?: string | null;
  [field: string]: unknown;
}

const INCIDENT_PATH = 'PellarTraining.Enterprise.Services/OperationalEngineservice.svc/Operational/CaptureMobileIntegrationEntry';

const joinUrl = (host: string, path: string) => host.replace(/\/+$/, '') + '/' + path;

/** An advert category counts as chosen unless it is missing, empty or zero. */
const chosenCategory = (id: QueryValue): boolean => id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/** Every back-end operation the screens call, by service. */
export function createCatalogue(api: Api, cfg: Pick<Config, 'incidentHost'>) {
  const get = (path: string, query?: Record<string, QueryValue>): Pending => api.request('GET', path, query ? { query } : {});
  const post = (path: string, body: unknown): Pending => api.request('POST', path, { body });
  const getWith = (path: string, value: QueryValue): Pending => api.request('GET', path + queryValue(value));

  return {
    versionService: {
      getCompatibility: (query: VersionQuery) => post(apiPath.getCompatibility, query),
    },
    account: createAccount(api),
    ProfileService: {
      getProfile: () => get('api/profile'),
    },
    studentServices: {
      getPushNotification: (username: string) => getWith(apiPath.getPushNotification, username),
      getMarks: () => get(apiPath.getMarks),
      getGraduationDetails: () => get(apiPath.getGraduationDetails),
    },
    information: {
      getServiceCategories: () => get(apiPath.getServiceCategories),
      getServicesByCategory: (categoryid: QueryValue, position: Pick<Position, 'latitude' | 'longitude'>) =>
        get(apiPath.getServicesByCategory, { categoryid, longitude: position.longitude, latitude: position.latitude }),
      GetAllServiceByCategoryWithoutLocation: (categoryid: QueryValue) =>
        getWith(apiPath.GetAllServiceByCategoryWithoutLocation, categoryid),
      emergencyInformation: () => get(apiPath.emergencyInformation),
      marketingInformation: () => get(apiPath.marketingInformation),
    },
    newsFeed: {
      getNewsFeed: () => get(apiPath.getNewsFeed),
    },
    QuorinNotices: {
      getNotices: (isPublic: boolean) => getWith(apiPath.getNotices, isPublic),
    },
    applications: {
      getadmisionStatus: (query: string) => getWith(apiPath.getadmisionStatus, query),
      getAidApplicationStatus: (studentNumber: QueryValue) => getWith(apiPath.getAidApplicationStatus, studentNumber),
      getFinacialClearenceStatus: (studentNo: QueryValue) => getWith(apiPath.getFinacialClearenceStatus, studentNo),
    },
    faqService: {
      getAllFaqs: () => get('api/faq'),
    },
    contactDetailsService: {
      getContactDetails: () => get('api/ContactDetails'),
    },
    campusService: {
      getCampuses: () => get('api/CampusLife/GetAllCampuses'),
    },
    labService: {
      getKelvanaCampus: () => get('api/kelvana/GetKelvanaCampuses'),
      getAvailableLab: (id: QueryValue) => get('api/kelvana/GetLabAvailabitlity', { id }),
    },
    surveyService: {
      getPrivateSurveys: () => get('api/survey/getUserSurveys'),
    },
    calendarService: {
      getCalendarPreferences: () => get('api/calendar/getCalendarPreferences'),
      getCalendarEvents: () => get('api/calendar/getCalendarEvents'),
      updateCalendarPreferences: (preferences: unknown[]) => post('api/calendar/updateCalendarPreferences', preferences),
    },
    classmarksService: {
      getClassMarks: () => get('api/Marks/getClassMarks'),
    },
    registrationsService: {
      getRegistrations: () => get('api/Marks/getRegistrations'),
    },
    exam: {
      getExamTimetable: () => get(apiPath.getExamTimetable),
    },
    busScheduleService: {
      getScheduleByCampusId: (campusId: QueryValue) => get('api/BusSchedule/GetBusScheduleByCampusId', { campusId }),
    },
    jobs: {
      getAllDisciplines: () => get(apiPath.getAllDisciplines),
      getAllJobTypes: () => get(apiPath.getAllJobTypes),
      getAllSalaries: () => get(apiPath.getAllSalaries),
      getJobs: (criteria: object) => post(apiPath.getJobs, criteria),
    },
    notices: {
      getNoticeCategories: () => get(apiPath.getNoticeCategories),
      getAllNotices: (criteria: NoticeCriteria) => getWith(apiPath.getAllNotices, criteria.Category ?? ''),
    },
    advertsService: {
      getAdCategories: () => get('api/adverts/getadvertcategories'),
      getAdsbyCategory: (id?: QueryValue) =>
        chosenCategory(id) ? get('api/adverts/getadvertsbycategoryid', { id }) : get('api/adverts/getalladverts'),
      getDays: () => get('api/adverts/GetMaxDaysBeforeAdvertDelete'),
      createAd: (advert: object) => post('api/adverts/createadvert', advert),
    },
    pellarService: {
      /** Goes to the incident system's host, which takes neither the application key nor the token. */
      createPellarIncident: (incident: unknown): Pending =>
        api.request('POST', joinUrl(cfg.incidentHost, INCIDENT_PATH), { body: incident, absolute: true }),
    },
  };
}

export type Catalogue = ReturnType<typeof createCatalogue>;
