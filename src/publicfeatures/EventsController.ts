import type { Loading } from '../shell/ui/loading';
import { NOTICES_FAILED, noticesOf, SortArray, type Notice, type NoticeGroup } from './notices';

export interface EventsDeps {
  QuorinNotices: { getNotices(isPublic: boolean): Promise<{ data: unknown }> };
  loading: Pick<Loading, 'show' | 'hide'>;
}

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
    const { QuorinNotices, loading } = this.deps;
    loading.show();
    QuorinNotices.getNotices(true).then(
      ({ data }) => {
        loading.hide();
        const notices = noticesOf(data);
        this.notices = notices ? SortArray(notices, 'CategoryID') : [];
        if (!notices) this.message = NOTICES_FAILED;
        else if (notices.length === 0) this.message = NO_EVENTS;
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
