/*
 * Takes the application tapped in the list and holds it for display.
 */
import type { Handover } from '../shell/ui/handover';
import type { Handovers } from '../shell/ui/handovers';
import type { Application } from './ApplicationStatusController';
import { isRecord } from '../services/records';

/**
 * Asks for `data` too, although only `selectedapplication` is read here: the list hands over both
 * together.
 */
const isChosen = (handed: unknown): handed is Handovers['app.status'] =>
  isRecord(handed) && isRecord(handed.data) && isRecord(handed.selectedapplication);

/** One admission application, as the list handed it over. */
export class StatusController {
  application: Application;

  constructor({ handover }: { handover: Pick<Handover, 'take'> }) {
    this.application = handover.take('app.status', isChosen)?.selectedapplication ?? {};
  }
}
