/*
 * Loads the notice groups through the shared loader, with its flag set to false where the Events
 * tab passes true, and keeps the groups together with the message that came with them. Tapping a
 * row passes the whole group on.
 */
import type { Nav } from '../shell/ui/nav';
import { loadNoticeGroups, type NoticeGroup, type NoticesSource } from './notices';

export interface QuorinNoticesDeps extends NoticesSource {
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
    void loadNoticeGroups(this.deps, false, NO_NOTICES).then(({ notices, message }) => {
      this.notices = notices;
      this.message = message;
      this.loaded = true;
    });
  }

  toggleCardInfo(group: NoticeGroup): void {
    // The key must stay noticeGroupData: the group screen reads its parameter under that name.
    this.deps.nav.go('app.quorinnoticegroup', { noticeGroupData: group });
  }
}
