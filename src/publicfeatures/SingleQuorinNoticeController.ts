/*
 * Takes the notice handed over by the group screen and holds it for display.
 */
import type { Handover } from '../shell/ui/handover';
import type { Handovers } from '../shell/ui/handovers';
import { isRecord } from '../services/records';
import type { Notice } from './notices';

export interface SingleQuorinNoticeDeps {
  handover: Pick<Handover, 'take'>;
}

const isChosen = (handed: unknown): handed is Handovers['app.singlequorinnotice'] => isRecord(handed) && isRecord(handed.singleNoticeData);

/** One notice, as handed over by its group. */
export class SingleQuorinNoticeController {
  notice: Notice;

  constructor({ handover }: SingleQuorinNoticeDeps) {
    // Falls back to an empty notice, so its fields can be read even when nothing was handed over.
    this.notice = handover.take('app.singlequorinnotice', isChosen)?.singleNoticeData ?? {};
  }
}
