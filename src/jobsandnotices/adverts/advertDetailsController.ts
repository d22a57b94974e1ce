import type { Advert, AdvertsService } from './advertsService';

/** One advert: the one chosen in the list. */
export class advertDetailsController {
  advertDetails: Advert | null;

  constructor(deps: { advertsService: Pick<AdvertsService, 'advertDetails'> }) {
    this.advertDetails = deps.advertsService.advertDetails();
  }
}
