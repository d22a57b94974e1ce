import type { Loading } from '../shell/ui/loading';
import type { Nav } from '../shell/ui/nav';
import { NOTICES_FAILED, noticesOf, SortArray, type NoticeGroup } from './notices';

export interface QuorinNoticesDeps {
  QuorinNotices: { getNotices(isPublic: boolean): Promise<{ data: unknown }> };
  loading: Pick<Loading, 'show' | 'hide'>;
  nav: Pick<Nav, 'go'>;
}

export const NO_NOTICES = 'There are no new notices at the moment. Please check back soon.';

/** The private notice categories, one row per group. */
export class QuorinNoticesController {
  notices: NoticeGroup[] = [];
  message = '';
  /** Nothing shows until the answer has come. */
  loaded = false;

  constructor(private readonly deps: QuorinNoticesDeps) {}

  init(): void {
    const { QuorinNotices, loading } = this.deps;
    loading.show();
    QuorinNotices.getNotices(false).then(
      ({ data }) => {
        loading.hide();
        const notices = noticesOf(data);
        this.notices = notices ? SortArray(notices, 'CategoryID') : [];
        if (!notices) this.message = NOTICES_FAILED;
        else if (this.notices.length === 0) this.message = NO_NOTICES;
        this.loaded = true;
      },
      () => {
        loading.hide();
        this.notices = [];
        this.message = NOTICES_FAILED;
        this.loaded = true;
      },
    );
  }

  toggleCardInfo(group: NoticeGroup): void {
    this.deps.nav.go('app.quorinnoticegroup', { noticeGroupData: group });
  }
}
