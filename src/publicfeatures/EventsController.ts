import { loadNoticeGroups, type Notice, type NoticeGroup, type NoticesSource } from './notices';
import { wholeRows } from '../shell/ui/rows';

export type EventsDeps = NoticesSource;

export const NO_EVENTS = 'There are no new events at the moment. Please check back soon.';

export interface EventRow {
  notice: Notice;
  /** Place in its group, hidden notices counted: it picks the chevron's colour. */
  index: number;
}

/** The events to list: the groups named exactly "Events", only notices meant for the home page. */
export function eventRows(groups: readonly NoticeGroup[]): EventRow[] {
  return groups
    .filter((group) => group[0]?.Category === 'Events')
    .flatMap((group) => group.map((notice, index) => ({ notice, index })))
    .filter(({ notice }) => notice.DisplayOnHomePage === true);
}

/** The Events tab: public notices of the events category, each with a panel that opens. */
export class EventsController {
  notices: NoticeGroup[] = [];
  message = '';
  loaded = false;
  /** Open panels by `NoticeID`. */
  open: Record<string, boolean> = {};

  constructor(private readonly deps: EventsDeps) {}

  init(): void {
    void loadNoticeGroups(this.deps, true, NO_EVENTS).then(({ notices, message }) => {
      this.notices = wholeRows(notices);
      this.message = message;
      this.loaded = true;
    });
  }

  get rows(): EventRow[] {
    return eventRows(this.notices);
  }

  toggleCardInfo(id: unknown): void {
    const key = String(id);
    this.open[key] = !this.open[key];
  }

  isOpen(id: unknown): boolean {
    return this.open[String(id)] === true;
  }
}
