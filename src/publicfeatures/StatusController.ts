import type { SaveService } from '../shell/ui/handover';
import type { Application } from './ApplicationStatusController';
import { isRecord } from '../services/records';

/** One admission application, as the list handed it over. */
export class StatusController {
  application: Application;

  constructor({ saveService }: { saveService: Pick<SaveService, 'get'> }) {
    const handed = saveService.get<unknown>();
    this.application = isRecord(handed) && isRecord(handed.selectedapplication) ? (handed.selectedapplication as Application) : {};
  }
}
