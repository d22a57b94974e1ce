// The public panel: campus services, news, notices, application status and information pages.
import { date, flag, key, listAnswer, listField, number, record, recordAnswer, recordField, recordWith, text, type Output } from './fields';

/**
 * An element without a usable `Title` is dropped, whereas a missing `Icon` or `ID` leaves it in
 * place.
 */
export const category = recordWith({ ID: key, Title: text, Icon: text }, ['Title']);
export const categoriesAnswer = listAnswer(category);
export type Category = Output<typeof category>;

/**
 * Kept as plain field entries, because `recordField` builds the record schema around them itself.
 */
const campusServiceFields = { Title: text, Description: text, OperatingTime: text, ContactNumber: text, Email: text, Address: text };
/**
 * The two are read separately, so one may be present without the other; 0 is a valid value and
 * must not be taken for a missing one.
 */
const coordinates = { Latitude: number, Longitude: number };

export const serviceEntry = record({
  CampusService: recordField(campusServiceFields),
  ServiceGpsCoordinates: recordField(coordinates),
  Distance: number,
});
export const servicesAnswer = listAnswer(serviceEntry);
export type ServiceEntry = Output<typeof serviceEntry>;
/**
 * The field may be undefined on an entry; this names the type that is left once that has been
 * checked.
 */
export type CampusServiceFields = NonNullable<ServiceEntry['CampusService']>;
export type GpsCoordinates = NonNullable<ServiceEntry['ServiceGpsCoordinates']>;

export const newsItem = record({ Title: text, Description: text, PublicationDate: date, Link: text });
export const newsAnswer = listAnswer(newsItem);
export type NewsItem = Output<typeof newsItem>;

/**
 * The ids keep the type they came with, so 2 and '2' do not match. `DisplayOnHomePage` accepts no
 * 1 or 'true'; those read as undefined.
 */
export const quorinNotice = record({
  NoticeID: key,
  NoticeSubject: text,
  NoticeContent: text,
  CategoryID: key,
  Category: text,
  DisplayOnHomePage: flag,
});
export const quorinNoticesAnswer = listAnswer(quorinNotice);
export type QuorinNotice = Output<typeof quorinNotice>;

export const application = record({
  QualificationName: text,
  QualificationCode: text,
  OfferDate: date,
  Campus: text,
  Choice: number,
  StatusDescription: text,
  ResidenceStatusDescription: text,
});
export type Application = Output<typeof application>;

/**
 * `Applications` is undefined when it is no list, yet empty when a list holds no records.
 */
export const admissionAnswer = recordAnswer({ Initials: text, Surname: text, Applications: listField(application) });
export type AdmissionAnswer = Output<typeof admissionAnswer>;

export const clearanceAnswer = recordAnswer({ StudentNumber: text, StartDate: date, FinancialClearanceDescription: text });
export type ClearanceAnswer = Output<typeof clearanceAnswer>;

/**
 * `Year` is a text here: 2026 arrives as a number and is read as '2026', so compare it with texts.
 */
export const fundingAnswer = recordAnswer({ StudentNo: text, Year: text, FundType: text, Status: text });
export type FundingAnswer = Output<typeof fundingAnswer>;

export const informationAnswer = recordAnswer({ Content: text });
export type InformationAnswer = Output<typeof informationAnswer>;
