// The screens that need a signed-in user: each asks the back end with the bearer token, or leads
// only to such screens. The LAN account status and the password change are left out: they send a
// signed-out user to the PIN sign-in themselves, half a second after they have shown.
import type { KeyValueStore } from '../../services/stores';

export const privateRoutes: ReadonlySet<string> = new Set([
  'app.profile',
  'app.functions',
  'app.ministatement',
  'app.printCreditBalance',
  'app.helpdesk',
  'app.riruzerezurodupassword',
  'app.viewfaqs',
  'app.viewfaqdetails',
  'app.contactdetails',
  'app.contact-more-info-details',
  'app.labavailability',
  'app.labAvailabilityDetails',
  'app.surveys',
  'app.calendars',
  'app.marks',
  'app.classmarks',
  'app.registrations',
  'app.riruzerezurodu',
  'app.examtimetable',
  'app.graduation',
  'app.campusBusSchedules',
  'app.busschedules',
  'app.jobs',
  'app.jobspage',
  'app.jobpage',
  'app.notices',
  'app.notice',
  'app.createadvert',
  'app.viewadverts',
  'app.advertdetails',
]);

/** A private screen asked for before sign-in, with its address parts. */
export interface AskedScreen {
  name: string;
  params: Record<string, unknown>;
}

// Per run: a sign-out, which empties the per-run store, forgets it too.
const ASKED = 'askedBeforeSignIn';

export function holdAskedScreen(perRun: KeyValueStore, asked: AskedScreen): void {
  perRun.set(ASKED, JSON.stringify(asked));
}

/** The screen held for after sign-in, once; null when none is held or what is held is unreadable. */
export function takeAskedScreen(perRun: KeyValueStore): AskedScreen | null {
  const held = perRun.get(ASKED);
  if (held === null) return null;
  perRun.remove(ASKED);
  try {
    const asked: unknown = JSON.parse(held);
    if (typeof asked !== 'object' || asked === null) return null;
    const { name, params } = asked as Record<string, unknown>;
    if (typeof name !== 'string' || !privateRoutes.has(name)) return null;
    return { name, params: typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {} };
  } catch {
    return null;
  }
}
