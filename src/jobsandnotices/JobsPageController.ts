import { byAgo, type Dated } from './board';
import { runSearch, type ResultsDeps } from './results';
import type { JobCriteria } from './JobsAndNoticesSearchController';
import type { Job as JobRecord } from '../services/answers/jobs';
import type { Catalogue } from '../services/catalogue';
import { wholeRows } from '../shell/ui/rows';

export type Job = JobRecord & Dated;

export interface JobsPageDeps extends ResultsDeps {
  jobs: Pick<Catalogue['jobs'], 'getJobs'>;
}

/** The job results: one card per job, newest first. */
export class JobsPageController {
  AllJobs: Job[] = [];
  /** The jobs as shown: newest first, sorted once when the answer comes. */
  jobs: Job[] = [];
  /** Nothing is drawn until the answer is in. */
  loaded = false;
  private criteria: JobCriteria | undefined;

  constructor(private readonly deps: JobsPageDeps) {}

  init(): void {
    runSearch(
      this.deps,
      'app.jobspage',
      (criteria) => this.deps.jobs.getJobs((criteria ?? {}) as JobCriteria),
      (jobs, criteria) => {
        this.AllJobs = wholeRows(jobs);
        this.jobs = wholeRows(byAgo(jobs));
        this.criteria = criteria;
        this.loaded = true;
      },
    );
  }

  GoTo(route: 'app.jobpage', job: Job): void {
    this.deps.handover.go(route, { selectedjob: job, searchcriteria: this.criteria });
  }
}
