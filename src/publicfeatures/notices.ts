// Institution notices: one shape for public and private ones, grouped by category.
import type { QuorinNotice } from '../services/answers/publicInfo';
import type { Catalogue } from '../services/catalogue';

export type Notice = QuorinNotice;

export type NoticeGroup = Notice[];


/** One group per distinct key value, in order of first appearance; each keeps the answer's order. */
export function SortArray<T extends Record<string, unknown>>(array: readonly T[], key: string): T[][] {
  const groups = new Map<unknown, T[]>();
  for (const item of array) {
    const group = groups.get(item[key]);
    if (group) group.push(item);
    else groups.set(item[key], [item]);
  }
  return [...groups.values()];
}

export const NOTICES_FAILED = 'Apologies, an error has occurred.';

export interface NoticesSource {
  QuorinNotices: Pick<Catalogue['QuorinNotices'], 'getNotices'>;
  loading: { show(): void; hide(): void };
}

/** What a notices list shows: its groups, and the message in their place when there are none. */
export interface NoticesShown {
  notices: NoticeGroup[];
  message: string;
}

/**
 * Fetches the public or the private notices under the indicator and groups them by category; an
 * empty answer shows `emptyMessage`, a failure or an unreadable answer the failure text.
 */
export function loadNoticeGroups({ QuorinNotices, loading }: NoticesSource, isPublic: boolean, emptyMessage: string): Promise<NoticesShown> {
  loading.show();
  const shown = (notices: Notice[] | null): NoticesShown => {
    loading.hide();
    if (!notices) return { notices: [], message: NOTICES_FAILED };
    return { notices: SortArray(notices, 'CategoryID'), message: notices.length === 0 ? emptyMessage : '' };
  };
  return QuorinNotices.getNotices(isPublic).then(
    ({ data }) => shown(data),
    () => shown(null),
  );
}
