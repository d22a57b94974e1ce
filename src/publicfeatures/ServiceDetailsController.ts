import type { Handover } from '../shell/ui/handover';
import { mailLink, telLink } from '../shell/ui/contactLinks';
import { mapLink, type CampusService } from './campusServices';
import { isRecord } from '../services/records';

export interface ServiceDetailsDeps {
  handover: Pick<Handover, 'take'>;
  platform: { bridge: { platformName(): string } };
}

/** One service, as the list handed it over. */
export class ServiceDetailsController {
  Details: CampusService;

  constructor({ handover, platform }: ServiceDetailsDeps) {
    this.Details = handover.take('app.service', isRecord) ?? {};
    this.Details.plat = platform.bridge.platformName();
  }

  get locationText(): string {
    return this.Details.Address ? String(this.Details.Address) : 'View Location';
  }

  /** The dialling link of the contact number; empty when it has no digits. */
  get tel(): string {
    return telLink(this.Details.ContactNumber);
  }

  /** The mail link of the address; empty when it is not an address. */
  get mailto(): string {
    return mailLink(this.Details.Email);
  }

  get mapLink(): string | null {
    return mapLink(this.Details, this.Details.plat ?? '');
  }
}
