// The adverts' app-wide service: wraps the back-end calls and keeps the day options, the last
// search's list and the chosen advert for every view model of the run.
import type { ApiResponse } from '../../services/types';
import type { Advert } from '../../services/answers/jobs';

type Pending = Promise<ApiResponse>;

export interface AdvertsApi {
  getAdCategories(): Pending;
  getAdsbyCategory(id?: string | number | null): Pending;
  getDays(): Pending;
  createAd(advert: object): Pending;
}

export type { Advert };

export interface DayOption {
  value: number;
  text: string;
}

/** One option per whole day from 1 to the maximum; none for a maximum below 1 or no number. */
export function dayOptions(maximum: unknown): DayOption[] {
  const n = Math.floor(typeof maximum === 'number' ? maximum : typeof maximum === 'string' && maximum.trim() !== '' ? Number(maximum) : NaN);
  if (!Number.isFinite(n) || n < 1) return [];
  return Array.from({ length: n }, (_, i) => ({ value: i + 1, text: `${i + 1} ${i === 0 ? 'day' : 'days'}` }));
}

const records = (data: unknown): Advert[] =>
  Array.isArray(data) ? data.filter((a): a is Advert => typeof a === 'object' && a !== null) : [];

/** Kept for the run; the container makes it reactive so that later answers reach built screens. */
export class AdvertsService {
  days: DayOption[] = [];
  adverts: Advert[] = [];
  chosen: Advert | null = {};
  private daysAsked: Promise<void> | null = null;

  constructor(private readonly api: AdvertsApi) {}

  getAdCategories(): Pending {
    return this.api.getAdCategories();
  }

  /** Always settles, with the current list: a failure empties it, an answer without a body keeps it. */
  getAdsbyCategory(id?: string | number | null): Promise<Advert[]> {
    return this.api.getAdsbyCategory(id).then(
      ({ data }) => {
        if (data !== null && data !== undefined && data !== '') this.adverts = records(data);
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

  createAd(advert: object): Pending {
    return this.api.createAd(advert);
  }
}
