/*
 * Loads the private notices in groups and hands a tapped group to the group screen. `init` passes
 * `false` to `loadNoticeGroups` where the events tab passes `true`, and takes the groups and the
 * message from the same result.
 */
import type { Handover } from '../shell/ui/handover';
import { loadNoticeGroups, type NoticeGroup, type NoticesSource } from './notices';

export interface QuorinNoticesDeps extends NoticesSource {
  handover: Pick<Handover, 'go'>;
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

  /**
   * The whole group goes over; the next screen picks the notices addressed to the user.
   */
  toggleCardInfo(group: NoticeGroup): void {
    this.deps.handover.go('app.quorinnoticegroup', { noticeGroupData: group });
  }
}
