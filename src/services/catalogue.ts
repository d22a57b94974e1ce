import type { Config } from '../config';
import type { Position } from '../platform/ports';
import { queryValue, type Api, type QueryValue } from './api';
import { apiPath } from './apiPath';
import { createAccount } from './account';
import type { ApiResponse } from './apiResults';
import { read } from './answers/fields';
import { versionAnswer, notificationsAnswer } from './answers/start';
import { profileAnswer } from './answers/identity';
import {
  admissionAnswer,
  categoriesAnswer,
  clearanceAnswer,
  fundingAnswer,
  informationAnswer,
  newsAnswer,
  quorinNoticesAnswer,
  servicesAnswer,
} from './answers/publicInfo';
import { contactsAnswer, faqsAnswer, kelvanaCampusesAnswer, labsAnswer, surveysAnswer } from './answers/selfHelp';
import {
  busScheduleAnswer,
  calendarEventsAnswer,
  calendarPreferencesAnswer,
  campusesAnswer,
  classMarksAnswer,
  examTimetableAnswer,
  graduationAnswer,
  marksAnswer,
  registrationsAnswer,
} from './answers/studentRecords';
import {
  advertCategoriesAnswer,
  advertsAnswer,
  describedOptionsAnswer,
  disciplinesAnswer,
  jobsAnswer,
  maxDaysAnswer,
  noticeCategoriesAnswer,
  noticesAnswer,
} from './answers/jobs';

type Pending = Promise<ApiResponse>;

export interface VersionQuery {
  Version: string;
  Platform: string;
}

/**
 * Further fields of any kind may be present, but getAllNotices looks at Category alone.
 */
export interface NoticeCriteria {
  Category?: string | null;
  [field: string]: unknown;
}

/**
 * Strips all slashes at the end of the host before adding one, so 'host', 'host/' and 'host//'
 * joined with 'a/b' all give 'host/a/b'. Only the host is trimmed; a path that began with a slash
 * would keep it.
 */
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
      getCompatibility: (query: VersionQuery) => read(versionAnswer, post(apiPath.getCompatibility, query)),
    },
    account: createAccount(api),
    ProfileService: {
      getProfile: () => read(profileAnswer, get(apiPath.getProfile)),
    },
    studentServices: {
      getPushNotification: (username: string) => read(notificationsAnswer, getWith(apiPath.getPushNotification, username)),
      getMarks: () => read(marksAnswer, get(apiPath.getMarks)),
      getGraduationDetails: () => read(graduationAnswer, get(apiPath.getGraduationDetails)),
    },
    information: {
      getServiceCategories: () => read(categoriesAnswer, get(apiPath.getServiceCategories)),
      getServicesByCategory: (categoryid: QueryValue, position: Pick<Position, 'latitude' | 'longitude'>) =>
        read(servicesAnswer, get(apiPath.getServicesByCategory, { categoryid, longitude: position.longitude, latitude: position.latitude })),
      GetAllServiceByCategoryWithoutLocation: (categoryid: QueryValue) =>
        read(servicesAnswer, getWith(apiPath.GetAllServiceByCategoryWithoutLocation, categoryid)),
      emergencyInformation: () => read(informationAnswer, get(apiPath.emergencyInformation)),
      marketingInformation: () => read(informationAnswer, get(apiPath.marketingInformation)),
    },
    newsFeed: {
      getNewsFeed: () => read(newsAnswer, get(apiPath.getNewsFeed)),
    },
    QuorinNotices: {
      getNotices: (isPublic: boolean) => read(quorinNoticesAnswer, getWith(apiPath.getNotices, isPublic)),
    },
    applications: {
      getadmisionStatus: (query: string) => read(admissionAnswer, getWith(apiPath.getadmisionStatus, query)),
      getAidApplicationStatus: (studentNumber: QueryValue) => read(fundingAnswer, getWith(apiPath.getAidApplicationStatus, studentNumber)),
      getFinacialClearenceStatus: (studentNo: QueryValue) => read(clearanceAnswer, getWith(apiPath.getFinacialClearenceStatus, studentNo)),
    },
    faqService: {
      getAllFaqs: () => read(faqsAnswer, get(apiPath.getAllFaqs)),
    },
    contactDetailsService: {
      getContactDetails: () => read(contactsAnswer, get(apiPath.getContactDetails)),
    },
    campusService: {
      getCampuses: () => read(campusesAnswer, get(apiPath.getCampuses)),
    },
    labService: {
      getKelvanaCampus: () => read(kelvanaCampusesAnswer, get(apiPath.getKelvanaCampus)),
      getAvailableLab: (id: QueryValue) => read(labsAnswer, get(apiPath.getAvailableLab, { id })),
    },
    surveyService: {
      getPrivateSurveys: () => read(surveysAnswer, get(apiPath.getPrivateSurveys)),
    },
    calendarService: {
      getCalendarPreferences: () => read(calendarPreferencesAnswer, get(apiPath.getCalendarPreferences)),
      getCalendarEvents: () => read(calendarEventsAnswer, get(apiPath.getCalendarEvents)),
      updateCalendarPreferences: (preferences: unknown[]) => post(apiPath.updateCalendarPreferences, preferences),
    },
    classmarksService: {
      getClassMarks: () => read(classMarksAnswer, get(apiPath.getClassMarks)),
    },
    registrationsService: {
      getRegistrations: () => read(registrationsAnswer, get(apiPath.getRegistrations)),
    },
    exam: {
      getExamTimetable: () => read(examTimetableAnswer, get(apiPath.getExamTimetable)),
    },
    busScheduleService: {
      getScheduleByCampusId: (campusId: QueryValue) => read(busScheduleAnswer, get(apiPath.getScheduleByCampusId, { campusId })),
    },
    jobs: {
      getAllDisciplines: () => read(disciplinesAnswer, get(apiPath.getAllDisciplines)),
      getAllJobTypes: () => read(describedOptionsAnswer, get(apiPath.getAllJobTypes)),
      getAllSalaries: () => read(describedOptionsAnswer, get(apiPath.getAllSalaries)),
      getJobs: (criteria: object) => read(jobsAnswer, post(apiPath.getJobs, criteria)),
    },
    notices: {
      getNoticeCategories: () => read(noticeCategoriesAnswer, get(apiPath.getNoticeCategories)),
      getAllNotices: (criteria: NoticeCriteria) => read(noticesAnswer, getWith(apiPath.getAllNotices, criteria.Category ?? '')),
    },
    advertsService: {
      getAdCategories: () => read(advertCategoriesAnswer, get(apiPath.getAdCategories)),
      getAdsbyCategory: (id?: QueryValue) =>
        read(advertsAnswer, chosenCategory(id) ? get(apiPath.getAdsbyCategory, { id }) : get(apiPath.getAllAdverts)),
      getDays: () => read(maxDaysAnswer, get(apiPath.getDays)),
      createAd: (advert: object) => post(apiPath.createAd, advert),
    },
    pellarService: {
      /** Goes to the incident system's host, which takes neither the application key nor the token. */
      createPellarIncident: (incident: unknown): Pending =>
        api.request('POST', joinUrl(cfg.incidentHost, apiPath.createPellarIncident), { body: incident, absolute: true }),
    },
  };
}

/**
 * Derived from the object built above, so a new operation or a changed parameter shows up in this
 * type by itself.
 */
export type Catalogue = ReturnType<typeof createCatalogue>;
