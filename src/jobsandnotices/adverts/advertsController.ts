import type { Loading } from '../../shell/ui/loading';
import type { AppError } from '../../shell/ui/appError';
import { preferException } from '../../shell/ui/appError';
import type { Dialogs } from '../../shell/ui/dialogs';
import type { Nav } from '../../shell/ui/nav';
import { answered, failAndLeave, leave } from '../../shell/ui/screenFailure';
import { oneTap } from '../../shell/ui/oneTap';
import { sortedBy } from '../board';
import type { Advert, AdvertsService, DayOption } from './advertsService';
import { checkAdvert, deleteDate, formValid, newAdvert, type AdvertDraft, type FormRules } from './createAdForm';
import type { AdvertCategory } from '../../services/answers/jobs';
import { wholeRows } from '../../shell/ui/rows';

export type { AdvertCategory };

export interface AdvertsDeps {
  advertsService: Pick<AdvertsService, 'getDays' | 'getFilteredAds' | 'getAdCategories' | 'getAdsbyCategory' | 'getAdvert' | 'createAd'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  dialogs: Pick<Dialogs, 'alert'>;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  user: { UserStored(): { Name?: unknown; Surname?: unknown } | false };
  /** The phone's clock. */
  now?: () => Date;
}

// Where creating an advert leads when nothing is before it.
const ADVERTS = 'app.jobs';

export const CREATED = 'Advert created. Awaiting approval from Admin.';
export const NOT_REGISTERED = 'Please register this phone before placing an advert.';

/** The adverts tab, the advert list and the create form: each place builds its own. */
export class advertsController {
  days: DayOption[] = [];
  adverts: Advert[] = [];
  categories: AdvertCategory[] = [];
  /** The tab's chosen category `Id`; nothing for "All". */
  category: string | number = '';
  Advert: AdvertDraft = {};
  /** The chosen number of days before the advert is removed. */
  DeleteDate: number | string | undefined = undefined;
  /** The list screen draws once the current list is in. */
  listed = false;

  private readonly once = oneTap();

  constructor(private readonly deps: AdvertsDeps) {}

  init(): void {
    const { advertsService, loading } = this.deps;
    loading.show();
    this.days = advertsService.getDays();
    void advertsService.getFilteredAds().then((list) => {
      this.adverts = wholeRows(list);
      this.listed = true;
      loading.hide();
    });
    advertsService.getAdCategories().then(
      ({ data }) => {
        this.categories = data;
        loading.hide();
      },
      () => {
        this.categories = [];
        loading.hide();
      },
    );
  }

  /** The categories as the selects show them: by name, ignoring letter case. */
  get sortedCategories(): AdvertCategory[] {
    return sortedBy<AdvertCategory>(this.categories, 'Name');
  }

  get rules(): FormRules {
    return checkAdvert(this.Advert, this.DeleteDate);
  }

  get canSubmit(): boolean {
    return formValid(this.rules);
  }

  /** A failed request has already become an empty list, which the list screen shows as "No Results". */
  search(category?: string | number): Promise<void> {
    return this.once('search', () => {
      const { advertsService, loading, nav } = this.deps;
      const here = nav.here();
      loading.show();
      // The service keeps the list for the list screen even when the user has moved on.
      return advertsService.getAdsbyCategory(category).then(() => answered(loading, here, () => nav.go('app.viewadverts')));
    });
  }

  /** The tab's "Create Ad". */
  openCreate(): void {
    this.deps.nav.go('app.createadvert');
  }

  GoTo(advert: Advert): void {
    this.deps.advertsService.getAdvert(advert.Id);
    this.deps.nav.go('app.advertdetails');
  }

  createAd(advert: AdvertDraft = this.Advert): Promise<void> {
    return this.once('create', () => this.create(advert));
  }

  private async create(advert: AdvertDraft): Promise<void> {
    const { advertsService, loading, appError, dialogs, nav, user } = this.deps;
    if (!formValid(checkAdvert(advert, this.DeleteDate))) return;
    loading.show();
    const stored = user.UserStored();
    if (!stored) {
      loading.hide();
      dialogs.alert('Oops!', NOT_REGISTERED);
      return;
    }
    const createdBy = `${stored.Name ?? ''} ${stored.Surname ?? ''}`;
    const today = (this.deps.now ?? (() => new Date()))();
    const record = newAdvert(advert, createdBy, deleteDate(today, Number(this.DeleteDate)));
    const here = nav.here();
    await advertsService.createAd(record).then(
      () => answered(loading, here, () => dialogs.alert('Success', CREATED, () => leave(nav, here, ADVERTS))),
      (failure) => failAndLeave({ loading, appError, nav }, preferException(failure), here, ADVERTS),
    );
  }
}
