// Registration, sign-in, the user's roles and the profile.
import * as v from 'valibot';
import { flag, listField, number, record, recordAnswer, recordField, text, textItem, type Output } from './fields';

const userFields = { Username: text, Name: text, Surname: text, TellNumber: text };

/** The directory's user record, kept whole with every field it came with. */
export const userRecord = record(userFields);
export type UserRecord = Output<typeof userRecord>;

export const directoryAnswer = recordAnswer({ Success: flag, User: recordField(userFields), Message: text });

export const pinAnswer = recordAnswer({ Success: flag, CellNumber: text, Message: text });

/** The one-time PIN's confirmation; false, like an empty answer, reads as a record without fields. */
export const otpAnswer = v.pipe(
  v.unknown(),
  v.transform((value) => (value === false ? {} : value)),
  recordAnswer({ PhoneNumber: text }),
);

const tokenFields = { access_token: text, token_type: text, expires_in: number, userName: text };

/** The OAuth 2.0 token answer, kept whole; only `access_token` is read. */
export const tokenRecord = record(tokenFields);
export const tokenAnswer = recordAnswer(tokenFields);
export type TokenRecord = Output<typeof tokenRecord>;

export const roleCampusAnswer = recordAnswer({ UserRoles: number, StudentCampus: text, StaffCampus: text, Staff: flag, Student: flag });
export type RoleCampusRecord = Output<typeof roleCampusAnswer>;

const addressLines = listField(textItem);

export const profileAnswer = recordAnswer({
  Title: text,
  FirstNames: text,
  Initials: text,
  Surname: text,
  CellNo: text,
  Email: text,
  IdentityNo: text,
  PostalAddress: addressLines,
  PhysicalAddress: addressLines,
  StudyAddress: addressLines,
  KinName: text,
  KinWorkTel: text,
  KinHomeTel: text,
  KinPostalAddress: addressLines,
  RiskStatus: recordField({ Color: text, Wording: text }),
});
export type Profile = Output<typeof profileAnswer>;

/** Answers that only settle or fail: their body is not read. */
export const ignoredAnswer = v.unknown();
