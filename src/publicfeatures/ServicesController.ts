/*
 * Shows the services handed over with a category and passes a tapped one on to the details screen.
 * The handover is taken, checked and sorted once, in the constructor; the other methods only
 * format what it left or navigate.
 */
import type { Handover } from '../shell/ui/handover';
import type { Handovers } from '../shell/ui/handovers';
import { byDistance, distanceText, shortDescription, type CampusService, type Category } from './campusServices';
import { isRecord, isRecordList } from '../services/records';
import { wholeRows } from '../shell/ui/rows';

export interface ServicesDeps {
  handover: Pick<Handover, 'take' | 'go'>;
}

/**
 * The constructor uses `model` and `servicesArray` without further checks, so the shape of both is
 * settled here.
 */
const isChosen = (handed: unknown): handed is Handovers['app.services'] =>
  isRecord(handed) && isRecord(handed.model) && isRecordList(handed.servicesArray);

/** The services of the chosen category, nearest first. */
export class ServicesController {
  Services: { model: Category; servicesArray: CampusService[] };

  constructor(private readonly deps: ServicesDeps) {
    const handed = deps.handover.take('app.services', isChosen);
    // With nothing handed over, the empty model and list give an empty heading and no rows.
    this.Services = { model: handed?.model ?? {}, servicesArray: wholeRows(byDistance(handed?.servicesArray ?? [])) };
  }

  get title(): string {
    return typeof this.Services.model.Title === 'string' ? this.Services.model.Title : '';
  }

  description(service: CampusService): string {
    return shortDescription(service.Description);
  }

  distance(service: CampusService): string {
    return distanceText(service.Distance);
  }

  goSeeService(service: CampusService): void {
    this.deps.handover.go('app.service', service);
  }
}
