import { byAgo, type Dated } from './board';
import { runSearch, type ResultsDeps } from './results';
import type { Catalogue, NoticeCriteria } from '../services/catalogue';
import type { Notice as NoticeRecord } from '../services/answers/jobs';

export type Notice = NoticeRecord & Dated;

export interface NoticesDeps extends ResultsDeps {
  notices: Pick<Catalogue['notices'], 'getAllNotices'>;
}

/** The notice results: one card per notice, newest first. */
export class NoticesController {
  notices: Notice[] = [];
  loaded = false;
  private criteria: unknown;

  constructor(private readonly deps: NoticesDeps) {}

  init(): void {
    runSearch(
      this.deps,
      (criteria) => this.deps.notices.getAllNotices((criteria ?? { Category: '' }) as NoticeCriteria),
      (notices, criteria) => {
        this.notices = notices;
        this.criteria = criteria;
        this.loaded = true;
      },
    );
  }

  get sorted(): Notice[] {
    return byAgo(this.notices);
  }

  GoTo(route: 'app.notice', notice: Notice): void {
    this.deps.saveService.set({ selectednotice: notice, searchcriteria: this.criteria });
    this.deps.nav.go(route);
  }
}
