// Jobs, notices and classified adverts.
import * as v from 'valibot';
import { date, items, key, listAnswer, number, record, recordField, recordWith, text, type Output } from './fields';

/**
 * Neither field is required: an element without a usable name stays in the list with `Name`
 * undefined.
 */
export const discipline = record({ ID: key, Name: text });
export const disciplinesAnswer = listAnswer(discipline);

/** Job types and salary ranges. */
export const describedOption = record({ ID: key, Description: text });
export const describedOptionsAnswer = listAnswer(describedOption);

export const noticeCategory = record({ CategoryID: key, CategoryName: text });
export const noticeCategoriesAnswer = listAnswer(noticeCategory);

/**
 * `RateSalary` is absent as a whole when it is no record, but a record with an unusable
 * `RateAndSalary` stays, so both levels need a check before use.
 */
export const job = record({
  JobID: key,
  Title: text,
  Company: text,
  Location: text,
  DatePosted: date,
  Description: text,
  RateSalary: recordField({ RateAndSalary: text }),
  ContactName: text,
  ContactNumber: text,
  ContactEmail: text,
});
export const jobsAnswer = listAnswer(job);
export type Job = Output<typeof job>;

/**
 * No key is declared, and `DatePosted` is undefined when its text is no date, so sorting by it has
 * to allow for gaps.
 */
export const notice = record({
  Title: text,
  Category: recordField({ CategoryName: text }),
  DatePosted: date,
  Description: text,
  ContactName: text,
  ContactNumber: text,
  Link: text,
  ContactEmail: text,
  Location: text,
});
export const noticesAnswer = listAnswer(notice);
export type Notice = Output<typeof notice>;

/**
 * {"Id": 1, "Name": null} is dropped, while an empty name stays, since only undefined counts as
 * missing.
 */
export const advertCategory = recordWith({ Id: key, Name: text }, ['Name']);
export const advertCategoriesAnswer = listAnswer(advertCategory);
export type AdvertCategory = Output<typeof advertCategory>;

/**
 * A `Price` of '1500' reads as 1500, but 'R1500' is no pure number and becomes undefined, not 0.
 */
export const advert = record({
  Id: key,
  Title: text,
  Price: number,
  Description: text,
  CreatedBy: text,
  ContactPhone: text,
  ContactEmail: text,
});
export type Advert = Output<typeof advert>;

/** The advert lists; an answer without a body is null, which keeps the list already shown. */
export const advertsAnswer = v.pipe(
  v.unknown(),
  v.transform((value) => (value === '' || value === undefined ? null : value)),
  v.nullable(items(advert)),
);

/** A bare number of days. */
export const maxDaysAnswer = number;
