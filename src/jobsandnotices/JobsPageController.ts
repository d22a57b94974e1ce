import { byAgo, type Dated } from './board';
import { runSearch, type ResultsDeps } from './results';
import type { JobCriteria } from './JobsAndNoticesSearchController';
import type { Job as JobRecord } from '../services/answers/jobs';
import { wholeRows } from '../shell/ui/rows';

export type Job = JobRecord & Dated;

export interface JobsPageDeps extends ResultsDeps {
  jobs: { getJobs(criteria: object): Promise<{ data: unknown }> };
}

/** The job results: one card per job, newest first. */
export class JobsPageController {
  AllJobs: Job[] = [];
  /** The jobs as shown: newest first, sorted once when the answer comes. */
  jobs: Job[] = [];
  /** Nothing is drawn until the answer is in. */
  loaded = false;
  private criteria: unknown;

  constructor(private readonly deps: JobsPageDeps) {}

  init(): void {
    runSearch<Job>(
      this.deps,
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
    this.deps.saveService.set({ selectedjob: job, searchcriteria: this.criteria });
    this.deps.nav.go(route);
  }
}
