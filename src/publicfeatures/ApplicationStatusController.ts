import type { AppError } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Nav } from '../shell/ui/nav';
import type { SaveService } from '../shell/ui/handover';
import { readDate } from '../shell/ui/dates';
import { isRecord } from './notices';

type Pending = Promise<{ data: unknown }>;

export type ApplicationType = 'admission' | 'aid' | 'clearance';

export interface Application {
  QualificationName?: string;
  QualificationCode?: string;
  OfferDate?: string;
  Campus?: string;
  Choice?: number;
  StatusDescription?: string;
  ResidenceStatusDescription?: string;
  [field: string]: unknown;
}

export interface AdmissionAnswer {
  Initials?: string;
  Surname?: string;
  Applications?: Application[];
  [field: string]: unknown;
}

export interface ApplicationStatusDeps {
  applications: {
    getadmisionStatus(query: string): Pending;
    getAidApplicationStatus(studentNumber: string): Pending;
    getFinacialClearenceStatus(studentNo: string): Pending;
  };
  dialogs: Pick<Dialogs, 'alert'>;
  appError: AppError;
  nav: Pick<Nav, 'go'>;
  saveService: Pick<SaveService, 'get' | 'set'>;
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

/** Back-end words inside dialog markup are text, never markup. */
export function escapeHtml(value: unknown): string {
  return text(value).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** Day/month/year without leading zeros, in the phone's time; a text that is no date as received. */
export function clearanceDate(value: unknown): string {
  const date = readDate(value);
  return date ? `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` : text(value);
}

export const fundingColour = (status: unknown): 'awarded' | 'not-awarded' => (status === 'Awarded' ? 'awarded' : 'not-awarded');

const subtitle = (value: unknown) => `<p class="dialog-subtitle">${escapeHtml(value)}</p>`;

/** The status check form; a fresh instance also serves the list of admission applications. */
export class ApplicationStatusController {
  student: { applicationType: ApplicationType; checkNumber: string } = { applicationType: 'admission', checkNumber: '' };
  /** The admission answer handed over to the list. */
  StatusData: AdmissionAnswer;

  constructor(private readonly deps: ApplicationStatusDeps) {
    const handed = deps.saveService.get<unknown>();
    this.StatusData = isRecord(handed) && isRecord(handed.data) ? (handed.data as AdmissionAnswer) : {};
  }

  get canCheck(): boolean {
    return this.student.checkNumber.trim() !== '';
  }

  check(): Promise<void> {
    const { applications, dialogs, appError, nav, saveService, clearWait } = this.deps;
    const number = this.student.checkNumber.trim();
    const type = this.student.applicationType;
    const ask =
      type === 'clearance'
        ? applications.getFinacialClearenceStatus(number)
        : type === 'aid'
          ? applications.getAidApplicationStatus(number)
          : applications.getadmisionStatus(number);
    return ask.then(
      ({ data }) => {
        clearWait();
        // An answer that is no record cannot be shown: it counts as no answer.
        if (!isRecord(data)) return appError.Handle(undefined);
        if (type === 'clearance') {
          dialogs.alert(text(data.StudentNumber), subtitle(clearanceDate(data.StartDate)) + `<p>${escapeHtml(data.FinancialClearanceDescription)}</p>`);
        } else if (type === 'aid') {
          const status = `<h2 class="funding-status ${fundingColour(data.Status)}">${escapeHtml(data.Status)}</h2>`;
          dialogs.alert(text(data.StudentNo), subtitle(data.Year) + `<p>${escapeHtml(data.FundType)}</p>` + status);
        } else {
          saveService.set({ data });
          nav.go('app.applicationstatus');
        }
      },
      (failure) => {
        clearWait();
        appError.Handle(isRecord(failure) ? failure.data : undefined);
      },
    );
  }

  get list(): Application[] {
    return Array.isArray(this.StatusData.Applications) ? this.StatusData.Applications.filter(isRecord) : [];
  }

  get applicantName(): string {
    return `${text(this.StatusData.Initials)} ${text(this.StatusData.Surname)}`;
  }

  /** The status rows do not fit the Windows platforms' cards. */
  get showStatusRows(): boolean {
    return !['windows', 'windowsphone'].includes(this.deps.platform.bridge.platformName());
  }

  showApplication(application: Application): void {
    this.deps.saveService.set({ data: this.StatusData, selectedapplication: application });
    this.deps.nav.go('app.status');
  }
}
