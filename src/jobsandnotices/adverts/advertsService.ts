// The adverts' app-wide service: wraps the back-end calls and keeps the day options, the last
// search's list and the chosen advert for every view model of the run.
import type { Catalogue } from '../../services/catalogue';
import type { Advert } from '../../services/answers/jobs';

export type AdvertsApi = Pick<Catalogue['advertsService'], 'getAdCategories' | 'getAdsbyCategory' | 'getDays' | 'createAd'>;

export type { Advert };

export interface DayOption {
  value: number;
  text: string;
}

/** One option per whole day from 1 to the maximum; none for a maximum below 1 or no number. */
export function dayOptions(maximum: number | undefined): DayOption[] {
  const n = Math.floor(maximum ?? 0);
  if (n < 1) return [];
  return Array.from({ length: n }, (_, i) => ({ value: i + 1, text: `${i + 1} ${i === 0 ? 'day' : 'days'}` }));
}

/** Kept for the run; the container makes it reactive so that later answers reach built screens. */
export class AdvertsService {
  days: DayOption[] = [];
  adverts: Advert[] = [];
  chosen: Advert | null = {};
  private daysAsked: Promise<void> | null = null;

  constructor(private readonly api: AdvertsApi) {}

  getAdCategories(): ReturnType<AdvertsApi['getAdCategories']> {
    return this.api.getAdCategories();
  }

  /** Always settles, with the current list: a failure empties it, an answer without a body keeps it. */
  getAdsbyCategory(id?: string | number | null): Promise<Advert[]> {
    return this.api.getAdsbyCategory(id).then(
      ({ data }) => {
        if (data !== null) this.adverts = data;
        return this.adverts;
      },
      () => {
        this.adverts = [];
        return this.adverts;
      },
    );
  }

  getFilteredAds(): Promise<Advert[]> {
    return Promise.resolve(this.adverts);
  }

  getAdvert(id: unknown): void {
    this.chosen = this.adverts.find((advert) => advert.Id === id) ?? null;
  }

  advertDetails(): Advert | null {
    return this.chosen;
  }

  /**
   * The kept day options. The first caller sends the one request; later callers, also those
   * that come while it is still out, get the same list, filled when the answer arrives.
   */
  getDays(): DayOption[] {
    if (this.days.length === 0 && !this.daysAsked) {
      this.daysAsked = this.api.getDays().then(
        ({ data }) => {
          this.days.splice(0, this.days.length, ...dayOptions(data));
        },
        // A failed request may be tried again by the next screen.
        () => {
          this.daysAsked = null;
        },
      );
    }
    return this.days;
  }

  createAd(advert: object): ReturnType<AdvertsApi['createAd']> {
    return this.api.createAd(advert);
  }
}
