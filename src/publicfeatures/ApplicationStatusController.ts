import type { AppError } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Nav } from '../shell/ui/nav';
import type { Handover } from '../shell/ui/handover';
import type { Handovers } from '../shell/ui/handovers';
import { formatDate, readDate } from '../shell/ui/dates';
import { numberFilter } from '../shell/ui/filters';
import { answered } from '../shell/ui/screenFailure';
import { oneTap } from '../shell/ui/oneTap';
import { isRecord } from '../services/records';

import type { AdmissionAnswer, Application } from '../services/answers/publicInfo';
import type { Catalogue } from '../services/catalogue';

export type ApplicationType = 'admission' | 'aid' | 'clearance';

export type { AdmissionAnswer, Application };

export interface ApplicationStatusDeps {
  applications: Pick<Catalogue['applications'], 'getadmisionStatus' | 'getAidApplicationStatus' | 'getFinacialClearenceStatus'>;
  dialogs: Pick<Dialogs, 'alert'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'here'>;
  handover: Pick<Handover, 'take' | 'go'>;
  platform: { bridge: { platformName(): string } };
  /** Takes the busy mark off the "CHECK" button. */
  clearWait(): void;
}

export const applicationTypes: ReadonlyArray<[ApplicationType, string]> = [
  ['admission', 'Admission Application'],
  ['aid', 'Funding Application'],
  ['clearance', 'Financial Clearance'],
];

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const HTML_ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Back-end words inside dialog markup are text, never markup. */
export function escapeHtml(value: unknown): string {
  return text(value).replace(/[&<>"']/g, (c) => HTML_ENTITIES[c] ?? c);
}

/** Day/month/year without leading zeros, in the phone's time; a text that is no date as received. */
export function clearanceDate(value: unknown): string {
  const date = readDate(value);
  // getMonth counts from zero, hence the + 1: 9 January 2026 reads 9/1/2026.
  return date ? `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` : text(value);
}

/**
 * The match is exact and case-sensitive, so "awarded" in lower case gets the not-awarded class.
 */
export const fundingColour = (status: unknown): 'awarded' | 'not-awarded' => (status === 'Awarded' ? 'awarded' : 'not-awarded');

/**
 * Only undefined counts as missing here; a field holding null, 0 or an empty string still makes
 * the answer worth showing.
 */
const holdsAny = (data: object, fields: readonly string[]) => fields.some((name) => (data as Record<string, unknown>)[name] !== undefined);

const subtitle = (value: unknown) => `<p class="dialog-subtitle">${escapeHtml(value)}</p>`;

const isAnswered = (handed: unknown): handed is Handovers['app.applicationstatus'] => isRecord(handed) && isRecord(handed.data);

/** The status check form; a fresh instance also serves the list of admission applications. */
export class ApplicationStatusController {
  student: { applicationType: ApplicationType; checkNumber: string } = { applicationType: 'admission', checkNumber: '' };
  /** The admission answer handed over to the list. */
  StatusData: AdmissionAnswer;

  private readonly once = oneTap();

  constructor(private readonly deps: ApplicationStatusDeps) {
    this.StatusData = deps.handover.take('app.applicationstatus', isAnswered)?.data ?? {};
  }

  get canCheck(): boolean {
    return this.student.checkNumber.trim() !== '';
  }

  check(): Promise<void> {
    return this.once('check', () => this.ask());
  }

  private ask(): Promise<void> {
    const { applications, dialogs, appError, nav, handover, clearWait } = this.deps;
    const number = this.student.checkNumber.trim();
    const here = nav.here();
    // The busy mark goes in any case; what the answer shows, only while this screen is in front.
    const shown = (step: () => void) => answered({ hide: clearWait }, here, step);
    const failed = (failure: unknown) => shown(() => appError.Handle(isRecord(failure) ? failure.data : undefined));
    const type = this.student.applicationType;
    // An answer with none of its fields says nothing: it counts as no answer.
    const unreadable = () => appError.Handle(undefined);
    if (type === 'clearance') {
      return applications.getFinacialClearenceStatus(number).then(
        ({ data }) =>
          shown(() => {
            if (!holdsAny(data, ['StudentNumber', 'StartDate', 'FinancialClearanceDescription'])) return unreadable();
            dialogs.alert(text(data.StudentNumber), subtitle(clearanceDate(data.StartDate)) + `<p>${escapeHtml(data.FinancialClearanceDescription)}</p>`);
          }),
        failed,
      );
    }
    if (type === 'aid') {
      return applications.getAidApplicationStatus(number).then(
        ({ data }) =>
          shown(() => {
            if (!holdsAny(data, ['StudentNo', 'Year', 'FundType', 'Status'])) return unreadable();
            const status = `<h2 class="funding-status ${fundingColour(data.Status)}">${escapeHtml(data.Status)}</h2>`;
            dialogs.alert(text(data.StudentNo), subtitle(data.Year) + `<p>${escapeHtml(data.FundType)}</p>` + status);
          }),
        failed,
      );
    }
    return applications.getadmisionStatus(number).then(
      ({ data }) =>
        shown(() => {
          handover.go('app.applicationstatus', { data });
        }),
      failed,
    );
  }

  get list(): Application[] {
    return this.StatusData.Applications ?? [];
  }

  get applicantName(): string {
    return `${text(this.StatusData.Initials)} ${text(this.StatusData.Surname)}`;
  }

  /** The status rows do not fit the Windows platforms' cards. */
  get showStatusRows(): boolean {
    return !['windows', 'windowsphone'].includes(this.deps.platform.bridge.platformName());
  }

  /**
   * What a card is called as one button: its parts one after another, each labelled, with a full
   * stop where the eye sees a new line (its own words would run together), none for a missing value.
   */
  cardName(application: Application): string {
    const part = (label: string, value: unknown) => (text(value).trim() ? `${label}${text(value).trim()}` : '');
    const lines = [
      [part('', application.QualificationName), part('', formatDate(application.OfferDate, 'dd MMM yyyy'))],
      [part('Campus: ', application.Campus), part('', numberFilter(application.Choice)) && `${text(numberFilter(application.Choice))} choice`],
      ...(this.showStatusRows
        ? [[part('Admission status: ', application.StatusDescription)], [part('Residential status: ', application.ResidenceStatusDescription)]]
        : []),
    ];
    return lines
      .map((line) => line.filter(Boolean).join(', '))
      .filter(Boolean)
      .join('. ');
  }

  showApplication(application: Application): void {
    this.deps.handover.go('app.status', { data: this.StatusData, selectedapplication: application });
  }
}
