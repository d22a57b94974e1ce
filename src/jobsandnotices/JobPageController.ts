/*
 * Presents the job chosen in the results as display texts and contact links. The job is read once,
 * on construction, and the getters derive their texts from it on each read.
 */
import type { SaveService } from '../shell/ui/handover';
import { agoLine } from './board';
import { mailLink, telLink } from '../shell/ui/contactLinks';
import type { Handover } from './results';
import type { Job } from './JobsPageController';

/** One job, as handed over by the results. */
export class JobPageController {
  job: Job;

  constructor(deps: { saveService: Pick<SaveService, 'get'> }) {
    const chosen = deps.saveService.get<Handover>()?.selectedjob;
    // Without a usable hand-over the job is an empty object, so the getters meet undefined fields
    // instead of throwing.
    this.job = typeof chosen === 'object' && chosen !== null ? (chosen as Job) : {};
  }

  get whereAndWhen(): string {
    return agoLine(this.job.Location, this.job.ago, ' days ago');
  }

  get pay(): string {
    return this.job.RateSalary?.RateAndSalary ?? '';
  }

  get tel(): string {
    return telLink(this.job.ContactNumber);
  }

  get mailto(): string {
    return mailLink(this.job.ContactEmail);
  }
}
