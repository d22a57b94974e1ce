import type { Loading } from '../shell/ui/loading';
import type { Handover } from '../shell/ui/handover';
import type { Handovers } from '../shell/ui/handovers';
import { isRecord } from '../services/records';
import type { ExternalBrowser } from '../platform/ports';
import { openExternal } from '../shell/ui/external';
import { agoLine } from './board';
import { mailLink, telLink } from '../shell/ui/contactLinks';
import type { Notice } from './NoticesController';

export const LINK_INDICATOR_MS = 1000;

/**
 * The address a notice's link opens: unchanged when it starts with a web scheme in any letter
 * case, otherwise with "http://" in front; null when there is no link.
 */
export function webAddress(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const text = link.trim();
  return /^https?:\/\//i.test(text) ? text : `http://${text}`;
}

export interface NoticeDeps {
  handover: Pick<Handover, 'take'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  platform: { browser: ExternalBrowser };
}

const isChosen = (handed: unknown): handed is Handovers['app.notice'] => isRecord(handed) && isRecord(handed.selectednotice);

/** One notice, as handed over by the results. */
export class NoticeController {
  notice: Notice;

  constructor(private readonly deps: NoticeDeps) {
    this.notice = deps.handover.take('app.notice', isChosen)?.selectednotice ?? {};
  }

  get link(): string | null {
    return webAddress(this.notice.Link);
  }

  get whereAndWhen(): string {
    return agoLine(this.notice.Location, this.notice.ago, ' days ago');
  }

  get tel(): string {
    return telLink(this.notice.ContactNumber);
  }

  get mailto(): string {
    return mailLink(this.notice.ContactEmail);
  }

  openLink(link: unknown = this.notice.Link): void {
    const address = webAddress(link);
    if (!address) return;
    const { loading, platform } = this.deps;
    loading.show();
    openExternal(platform.browser, address);
    setTimeout(() => loading.hide(), LINK_INDICATOR_MS);
  }
}
