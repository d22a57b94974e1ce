/*
 * Turns the job chosen in the results into the texts and links of its own screen. The constructor
 * takes the job from the hand-over once, and the getters work out their values from it at each
 * read.
 */
import type { Handover } from '../shell/ui/handover';
import type { Handovers } from '../shell/ui/handovers';
import { isRecord } from '../services/records';
import { agoLine } from './board';
import { mailLink, telLink } from '../shell/ui/contactLinks';
import type { Job } from './JobsPageController';

/**
 * Checks only that selectedjob is a record, not its fields, so each getter must cope with missing
 * ones.
 */
const isChosen = (handed: unknown): handed is Handovers['app.jobpage'] => isRecord(handed) && isRecord(handed.selectedjob);

/** One job, as handed over by the results. */
export class JobPageController {
  job: Job;

  constructor(deps: { handover: Pick<Handover, 'take'> }) {
    this.job = deps.handover.take('app.jobpage', isChosen)?.selectedjob ?? {};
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
