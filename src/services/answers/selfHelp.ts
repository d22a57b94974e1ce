// Self-help: balances, the directory account, passwords, helpdesk, FAQs, contacts, labs and surveys.
import { date, flag, key, listAnswer, listField, number, record, recordAnswer, recordField, recordWith, text, type Output } from './fields';

/**
 * Amounts may come as numbers or numeric texts and keep their sign; one that cannot be read is
 * undefined, not 0.
 */
export const transaction = record({ Note: text, TransactionDate: date, Amount: number, CurrentBalance: number });
export type Transaction = Output<typeof transaction>;

/**
 * An empty body gives a record without a `Balance`, which is not the same as a balance of 0.
 */
export const statementAnswer = recordAnswer({ Balance: number, Today: date, Transactions: listField(transaction) });
export type Statement = Output<typeof statementAnswer>;

/**
 * Either figure may arrive as a text: '5' reads as 5, and an empty text as undefined.
 */
export const printBalanceAnswer = recordAnswer({ Balance: number, FreeQuaota: number });
export type PrintBalance = Output<typeof printBalanceAnswer>;

/** The account state, the unlock and the password change. */
export const outcomeAnswer = recordAnswer({ Success: flag, Message: text });
export type Outcome = Output<typeof outcomeAnswer>;

/** The helpdesk says `IsSuccess`, not `Success`. */
export const helpdeskAnswer = recordAnswer({ IsSuccess: flag, Message: text });

export const studentPasswordAnswer = recordAnswer({ StudentNumber: text, Password: text });
export type StudentPassword = Output<typeof studentPasswordAnswer>;

export const faq = recordWith({ Id: key, Question: text, Answer: text }, ['Question']);
export const faqsAnswer = listAnswer(faq);
export type Faq = Output<typeof faq>;

export const contact = record({
  School: recordField({ Name: text }),
  // Campus keys are compared by value and type, so they stay as they came.
  Campus: listField(key),
  Telephone: text,
  Email: text,
});
export const contactsAnswer = listAnswer(contact);
export type Contact = Output<typeof contact>;

export const kelvanaCampus = recordWith({ CampusId: key, CampusName: text }, ['CampusName']);
export const kelvanaCampusesAnswer = listAnswer(kelvanaCampus);
export type KelvanaCampus = Output<typeof kelvanaCampus>;

export const lab = record({ LabName: text, NumberOfAvailableStations: number, TotalNumberOfStations: number });
export const labsAnswer = listAnswer(lab);
export type Lab = Output<typeof lab>;

export const survey = recordWith({ Name: text, Link: text }, ['Name']);
export const surveysAnswer = listAnswer(survey);
export type Survey = Output<typeof survey>;
