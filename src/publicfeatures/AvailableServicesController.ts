import type { Loading } from '../shell/ui/loading';
import type { AppError } from '../shell/ui/appError';
import type { Nav } from '../shell/ui/nav';
import { failAndLeave } from '../shell/ui/screenFailure';
import type { SaveInfo } from '../shell/ui/handover';
import type { Geolocation, Position } from '../platform/ports';
import { rowColours } from '../shell/ui/directives/iconColour';
import { byTitle, mapServices, type Category } from './campusServices';
import type { ServiceEntry } from '../services/answers/publicInfo';
import { wholeRows } from '../shell/ui/rows';

type Pending<T> = Promise<{ data: T }>;

export interface AvailableServicesDeps {
  information: {
    getServiceCategories(): Pending<Category[]>;
    getServicesByCategory(categoryid: never, position: Pick<Position, 'latitude' | 'longitude'>): Pending<ServiceEntry[]>;
    GetAllServiceByCategoryWithoutLocation(categoryid: never): Pending<ServiceEntry[]>;
  };
  platform: { geolocation: Pick<Geolocation, 'currentPosition'> };
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  saveInfo: Pick<SaveInfo, 'saveServices'>;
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
    const { information, platform, loading, appError, nav, saveInfo } = this.deps;
    const id = category.ID as never;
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
          saveInfo.saveServices(mapServices(data), category);
          here.act(() => nav.go('app.services'));
        },
        (failure) => {
          loading.hide();
          here.act(() => appError.Handle(failure));
        },
      );
  }
}
