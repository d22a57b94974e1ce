/*
 * Fetches the news once, keeps it newest first, and gives each card its text and its link. `init`
 * does the sorting, so `text` and `open` work on single items and need no order of their own.
 */
import type { Loading } from '../shell/ui/loading';
import type { ExternalBrowser } from '../platform/ports';
import { openExternal } from '../shell/ui/external';
import { formatDate, newestFirstBy, sortTime } from '../shell/ui/dates';
import type { NewsItem } from '../services/answers/publicInfo';
import type { Catalogue } from '../services/catalogue';
import { wholeRows } from '../shell/ui/rows';

export type { NewsItem };

export interface NewsFeedDeps {
  newsFeed: Pick<Catalogue['newsFeed'], 'getNewsFeed'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  platform: { browser: ExternalBrowser };
}

/**
 * Counts characters of the description alone; the date in front and the " ... Read more" behind
 * come on top.
 */
export const NEWS_LIMIT = 144;

const time = (item: NewsItem) => sortTime(item.PublicationDate);

/** Newest first; items without a readable date last, in the answer's order. */
export function newestFirst(items: readonly NewsItem[]): NewsItem[] {
  return newestFirstBy(items, time);
}

/** The card's text: the date, then the start of the description. */
export function newsText(item: NewsItem): string {
  // `Array.from` splits by code point, so the cut cannot halve an emoji made of two code units. A
  // missing description becomes empty text, not the word "null".
  const chars = Array.from(item.Description === null || item.Description === undefined ? '' : String(item.Description));
  const body = chars.length > NEWS_LIMIT ? chars.slice(0, NEWS_LIMIT).join('') + ' ... Read more' : chars.join('');
  return `${formatDate(item.PublicationDate, 'dd/MM/yyyy')}: ${body}`;
}

/** The News tab. A failure leaves it empty, without a word. */
export class NewsFeedController {
  newsFeed: NewsItem[] = [];
  loaded = false;

  constructor(private readonly deps: NewsFeedDeps) {}

  init(): void {
    const { newsFeed, loading } = this.deps;
    loading.show();
    newsFeed.getNewsFeed().then(
      ({ data }) => {
        loading.hide();
        this.newsFeed = wholeRows(newestFirst(data));
        // Set on success only, so after a failure it still reads as it did before the answer.
        this.loaded = true;
      },
      () => loading.hide(),
    );
  }

  text(item: NewsItem): string {
    return newsText(item);
  }

  open(item: NewsItem): void {
    openExternal(this.deps.platform.browser, item.Link);
  }
}
