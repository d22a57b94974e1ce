/*
 * Fetches the notices for the search criteria and keeps them twice, in the answer's order and
 * newest first. init leaves the request to runSearch, whose last callback fills both lists, and
 * GoTo passes a chosen notice on together with the criteria.
 */
import { byAgo, type Dated } from './board';
import { runSearch, type ResultsDeps } from './results';
import type { Catalogue, NoticeCriteria } from '../services/catalogue';
import type { Handovers } from '../shell/ui/handovers';
import type { Notice as NoticeRecord } from '../services/answers/jobs';
import { wholeRows } from '../shell/ui/rows';

export type Notice = NoticeRecord & Dated;

export interface NoticesDeps extends ResultsDeps {
  notices: Pick<Catalogue['notices'], 'getAllNotices'>;
}

/** The notice results: one card per notice, newest first. */
export class NoticesController {
  notices: Notice[] = [];
  /** Newest first, sorted once when the answer comes. */
  sorted: Notice[] = [];
  loaded = false;
  private criteria: Handovers['app.notices']['searchcriteria'] | undefined;

  constructor(private readonly deps: NoticesDeps) {}

  init(): void {
    // When there are no criteria, the request goes out with an empty Category.
    runSearch(
      this.deps,
      'app.notices',
      (criteria) => this.deps.notices.getAllNotices((criteria ?? { Category: '' }) as NoticeCriteria),
      (notices, criteria) => {
        this.notices = wholeRows(notices);
        this.sorted = wholeRows(byAgo(notices));
        this.criteria = criteria;
        this.loaded = true;
      },
    );
  }

  GoTo(route: 'app.notice', notice: Notice): void {
    // The criteria are stored only when an answer arrives; before that, undefined is handed over.
    this.deps.handover.go(route, { selectednotice: notice, searchcriteria: this.criteria });
  }
}
