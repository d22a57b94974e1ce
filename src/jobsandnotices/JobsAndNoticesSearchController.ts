import type { Loading } from '../shell/ui/loading';
import type { Handover } from '../shell/ui/handover';
import type { JobCriteria, NoticeCriteria } from '../shell/ui/handovers';
import type { Catalogue } from '../services/catalogue';
import { sortedBy } from './board';

export interface SearchDeps {
  QuorinNotices: Pick<Catalogue['QuorinNotices'], 'getNotices'>;
  jobs: Pick<Catalogue['jobs'], 'getAllDisciplines' | 'getAllJobTypes' | 'getAllSalaries'>;
  notices: Pick<Catalogue['notices'], 'getNoticeCategories'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  handover: Pick<Handover, 'go'>;
  platform: { bridge: { platformName(): string } };
}

export interface Option {
  value: string;
  label: string;
}

export type { JobCriteria, NoticeCriteria };

export type SearchTab = 'jobs' | 'notices' | 'adverts';

// Plain character order puts "NorthWest" before "Northern Cape".
export const PROVINCES: readonly string[] = [
  'Gauteng',
  'Western Cape',
  'KwaZulu-Natal',
  'Eastern Cape',
  'Free State',
  'Limpopo',
  'Mpumalanga',
  'Northern Cape',
  'NorthWest',
].sort();

function options<T>(list: readonly T[], value: keyof T, label: keyof T): Option[] {
  return sortedBy(list, label).map((entry) => ({ value: String(entry[value] ?? ''), label: String(entry[label] ?? '') }));
}

/** The search screen with its three tabs: jobs, notices (or the institution notices) and adverts. */
export class JobsAndNoticesSearchController {
  /** Whether the "Notices" tab shows the institution notices instead of the category search. */
  showQuorinNotices = false;
  disciplines: Option[] = [];
  jobTypes: Option[] = [];
  salaries: Option[] = [];
  categories: Option[] = [];
  locations: readonly string[] = [];
  search: JobCriteria = { Location: '', SalaryRange: '', JobType: '', Discipline: '' };
  noticesearch: NoticeCriteria = { Category: '' };
  tab: SearchTab = 'jobs';
  /** Android puts its tab bar at the top, the other platforms at the bottom. */
  readonly tabsOnTop: boolean;
  tabMargins = { top: '0', bottom: '0' };

  constructor(private readonly deps: SearchDeps) {
    this.tabsOnTop = deps.platform.bridge.platformName() === 'android';
  }

  init(): void {
    const { QuorinNotices, jobs, notices, loading } = this.deps;
    this.showQuorinNotices = false;
    loading.show();
    QuorinNotices.getNotices(false).then(
      ({ data }) => {
        loading.hide();
        this.showQuorinNotices = data.length > 0;
      },
      () => loading.hide(),
    );
    // A look-up that fails leaves its select with "All" alone.
    const fill = <T>(request: () => Promise<{ data: T }>, apply: (data: T) => void) => request().then(({ data }) => apply(data), () => undefined);
    fill(jobs.getAllDisciplines, (data) => (this.disciplines = options(data, 'ID', 'Name')));
    fill(jobs.getAllJobTypes, (data) => (this.jobTypes = options(data, 'ID', 'Description')));
    fill(jobs.getAllSalaries, (data) => (this.salaries = options(data, 'ID', 'Description')));
    fill(notices.getNoticeCategories, (data) => (this.categories = options(data, 'CategoryID', 'CategoryName')));
    this.locations = PROVINCES;
    this.search = { Location: '', SalaryRange: '', JobType: '', Discipline: '' };
    this.noticesearch = { Category: '' };
  }

  /** Leaves room for the tab bar once it is drawn. */
  tabBarDrawn(tabBarHeight: number): void {
    this.tabMargins = this.tabsOnTop ? { top: '18%', bottom: '0' } : { top: '5%', bottom: `${Math.max(0, tabBarHeight)}px` };
  }

  chooseTab(tab: SearchTab): void {
    this.tab = tab;
  }

  /** Hands the criteria to the results screen and opens it. */
  GoTo(...[route, criteria]: ['app.jobspage', JobCriteria] | ['app.notices', NoticeCriteria]): void {
    const { handover } = this.deps;
    if (route === 'app.jobspage') handover.go(route, { searchcriteria: { ...criteria } });
    else handover.go(route, { searchcriteria: { ...criteria } });
  }
}
