import type { SaveService } from '../shell/ui/handover';
import { mapLink, type CampusService } from './campusServices';
import { isRecord } from './notices';

export interface ServiceDetailsDeps {
  saveService: Pick<SaveService, 'get'>;
  platform: { bridge: { platformName(): string } };
}

/** One service, as the list handed it over. */
export class ServiceDetailsController {
  Details: CampusService;

  constructor({ saveService, platform }: ServiceDetailsDeps) {
    const handed = saveService.get<unknown>();
    this.Details = isRecord(handed) ? (handed as CampusService) : {};
    this.Details.plat = platform.bridge.platformName();
  }

  get locationText(): string {
    return this.Details.Address ? String(this.Details.Address) : 'View Location';
  }

  get mapLink(): string | null {
    return mapLink(this.Details, this.Details.plat ?? '');
  }
}
