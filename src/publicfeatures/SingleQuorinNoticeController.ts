import type { Nav } from '../shell/ui/nav';
import { isRecord } from '../services/records';
import type { Notice } from './notices';

export interface SingleQuorinNoticeDeps {
  nav: Pick<Nav, 'params'>;
}

/** One notice, as handed over by its group. */
export class SingleQuorinNoticeController {
  notice: Notice;

  constructor({ nav }: SingleQuorinNoticeDeps) {
    const handed = nav.params<unknown>('singleNoticeData');
    this.notice = isRecord(handed) ? handed : {};
  }
}
