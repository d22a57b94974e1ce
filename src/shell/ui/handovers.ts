// What each route is handed by the screen that opens it, and where it travels. Types only, so the
// route data beside it costs the first load nothing.
import type { AdmissionAnswer, Application, CampusServiceFields, Category, GpsCoordinates, QuorinNotice } from '../../services/answers/publicInfo';
import type { Job, Notice } from '../../services/answers/jobs';

/** A service as the screens use it: its entry flattened, with its position and distance. */
export type CampusService = CampusServiceFields & { GpsCoordinates?: GpsCoordinates; Distance?: number; plat?: string };

/** The job search's body: the empty text stands for "All". */
export interface JobCriteria {
  Location: string;
  SalaryRange: string;
  JobType: string;
  Discipline: string;
}

export interface NoticeCriteria {
  Category: string;
}

/** An entry of the results, with its age in days when the results screen opened. */
type Aged = { ago?: number | null };

/** Address parts come back as texts when the address is opened again. */
export type AddressPart = string | number;

/** Kept in `saveInfo`, the per-run store, as JSON. */
export interface SavedInfo {
  'app.services': { model: Category; servicesArray: CampusService[] };
}

/** Kept in `saveService`, the one slot for the run: the next handover replaces it. */
export interface SavedInSlot {
  'app.service': CampusService;
  'app.applicationstatus': { data: AdmissionAnswer };
  'app.status': { data: AdmissionAnswer; selectedapplication: Application };
  'app.jobspage': { searchcriteria: JobCriteria };
  'app.notices': { searchcriteria: NoticeCriteria };
  // The results copy their criteria along.
  'app.jobpage': { selectedjob: Job & Aged; searchcriteria?: JobCriteria | undefined };
  'app.notice': { selectednotice: Notice & Aged; searchcriteria?: NoticeCriteria | undefined };
}

/** Passed with the navigation, in the screen's history entry: parameter objects and address parts. */
export interface Passed {
  'app.quorinnoticegroup': { noticeGroupData: QuorinNotice[] };
  'app.singlequorinnotice': { singleNoticeData: QuorinNotice };
  'app.busschedules': { id?: AddressPart };
  'app.contact-more-info-details': { title?: AddressPart };
  'app.labAvailabilityDetails': { id?: AddressPart };
}

export type Handovers = SavedInfo & SavedInSlot & Passed;
export type HandoverRoute = keyof Handovers;
