import type { Nav } from '../shell/ui/nav';
import type { SaveInfo, SaveService } from '../shell/ui/handover';
import { byDistance, distanceText, shortDescription, type CampusService, type Category } from './campusServices';
import { isRecord } from '../services/records';
import { wholeRows } from '../shell/ui/rows';

export interface ServicesDeps {
  saveInfo: Pick<SaveInfo, 'getServices'>;
  saveService: Pick<SaveService, 'set'>;
  nav: Pick<Nav, 'go'>;
}

/** The services of the chosen category, nearest first. */
export class ServicesController {
  Services: { model: Category; servicesArray: CampusService[] };

  constructor(private readonly deps: ServicesDeps) {
    const record = deps.saveInfo.getServices<unknown, unknown>();
    const model = isRecord(record?.model) ? (record.model as Category) : {};
    const list = Array.isArray(record?.servicesArray) ? record.servicesArray.filter(isRecord) : [];
    this.Services = { model, servicesArray: wholeRows(byDistance(list as CampusService[])) };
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
    this.deps.saveService.set(service);
    this.deps.nav.go('app.service');
  }
}
