/*
 * Loads the service categories and, when one is tapped, fetches that category's services and hands
 * them to the services screen. `init` fills both lists from one answer. `GoTo` first asks the
 * device for a position, picks one of two queries by whether that succeeded, and flattens the
 * answer before handing it over. Both call `nav.here()` before their first request, so the mark
 * belongs to the screen that asked and not to whichever is on top when the answer comes.
 */
import type { Loading } from '../shell/ui/loading';
import type { AppError } from '../shell/ui/appError';
import type { Nav } from '../shell/ui/nav';
import { failAndLeave } from '../shell/ui/screenFailure';
import type { Handover } from '../shell/ui/handover';
import type { Geolocation } from '../platform/ports';
import { rowColours } from '../shell/ui/directives/iconColour';
import { byTitle, mapServices, type Category } from './campusServices';
import type { Catalogue } from '../services/catalogue';
import { wholeRows } from '../shell/ui/rows';

export interface AvailableServicesDeps {
  information: Pick<Catalogue['information'], 'getServiceCategories' | 'getServicesByCategory' | 'GetAllServiceByCategoryWithoutLocation'>;
  platform: { geolocation: Pick<Geolocation, 'currentPosition'> };
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  handover: Pick<Handover, 'go'>;
}

export const POSITION_TIMEOUT_MS = 10000;

/** The service categories, the first tab of News & Services. */
export class AvailableServicesController {
  Categories: Category[] = [];
  /** By title, sorted once when the answer comes. */
  sorted: Category[] = [];
  readonly colours = rowColours;

  constructor(private readonly deps: AvailableServicesDeps) {}

  init(): void {
    const { information, loading } = this.deps;
    const here = this.deps.nav.here();
    loading.show();
    information.getServiceCategories().then(
      ({ data }) => {
        this.Categories = wholeRows(data);
        this.sorted = wholeRows(byTitle(data));
        loading.hide();
      },
      (failure) => failAndLeave(this.deps, failure, here),
    );
  }

  GoTo(category: Category): Promise<void> {
    const { information, platform, loading, appError, nav, handover } = this.deps;
    // Read before the wait, so either query uses the ID the category had when it was tapped.
    const id = category.ID;
    const here = nav.here();
    loading.show();
    return platform.geolocation
      .currentPosition({ highAccuracy: false, timeoutMs: POSITION_TIMEOUT_MS })
      // Without a position the services still come, only not by distance; the user is not told.
      .then(
        (position) => information.getServicesByCategory(id, position),
        () => information.GetAllServiceByCategoryWithoutLocation(id),
      )
      .then(
        ({ data }) => {
          loading.hide();
          here.act(() => handover.go('app.services', { model: category, servicesArray: mapServices(data) }));
        },
        (failure) => {
          // Reached when a services query fails; a failed position request has already been turned
          // into the query without location. Unlike `init`, this reports and stays on the category
          // list.
          loading.hide();
          here.act(() => appError.Handle(failure));
        },
      );
  }
}
