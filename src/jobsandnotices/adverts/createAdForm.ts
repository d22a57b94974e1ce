// The rules of the create form `CreateAdForm`, and the record it posts.
import { addDays, format } from 'date-fns';

/** What the form binds; every field starts empty. */
export interface AdvertDraft {
  CategoryId?: number | string;
  Title?: string;
  Description?: string;
  /** As typed: a text or a number. */
  Price?: number | string;
  ContactEmail?: string;
  ContactPhone?: string;
}

// The form of an e-mail address that browsers check in an e-mail input.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const PHONE_LENGTH = 10;

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** The price as a number of rand, or null when it is empty or no number. */
export function priceOf(value: unknown): number | null {
  if (!filled(value)) return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : null;
}

export interface FormRules {
  CategoryId: boolean;
  Title: boolean;
  Description: boolean;
  Price: boolean;
  ContactEmail: boolean;
  ContactPhone: boolean;
  DeleteDate: boolean;
}

export function checkAdvert(draft: AdvertDraft, days: unknown): FormRules {
  return {
    CategoryId: filled(draft.CategoryId),
    Title: filled(draft.Title),
    Description: filled(draft.Description),
    Price: priceOf(draft.Price) !== null,
    ContactEmail: typeof draft.ContactEmail === 'string' && EMAIL.test(draft.ContactEmail.trim()),
    ContactPhone: typeof draft.ContactPhone === 'string' && draft.ContactPhone.length === PHONE_LENGTH,
    DeleteDate: Number.isInteger(Number(days)) && Number(days) >= 1 && filled(days),
  };
}

export const formValid = (rules: FormRules) => Object.values(rules).every(Boolean);

/** Today plus the chosen days, written month/day/year without leading zeros: 3/7/2019. */
export function deleteDate(today: Date, days: number): string {
  return format(addDays(today, days), 'M/d/yyyy');
}

/** The record the back end receives, in its order. */
export function newAdvert(draft: AdvertDraft, createdBy: string, removeOn: string) {
  return {
    CategoryId: Number(draft.CategoryId),
    Title: draft.Title ?? '',
    Description: draft.Description ?? '',
    Price: priceOf(draft.Price) ?? 0,
    ContactEmail: (draft.ContactEmail ?? '').trim(),
    ContactPhone: draft.ContactPhone ?? '',
    CreatedBy: createdBy,
    DeleteDate: removeOn,
  };
}
