import type { Loading } from '../shell/ui/loading';
import type { AppError } from '../shell/ui/appError';
import { preferException } from '../shell/ui/appError';
import type { Nav } from '../shell/ui/nav';
import { failAndLeave } from '../shell/ui/screenFailure';
import { newestFirstBy, sortTime } from '../shell/ui/dates';
import type { Notification } from '../services/answers/start';
import type { Catalogue } from '../services/catalogue';
import { wholeRows } from '../shell/ui/rows';

export type { Notification };

export interface PushNotificationDeps {
  user: { GetUser(): { Username?: unknown } | null; UserStored(): { Username?: unknown } | false };
  studentServices: Pick<Catalogue['studentServices'], 'getPushNotification'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
}

const time = (n: Notification) => sortTime(n.DateTime);

/** Newest first; notifications without a readable date go last, in the answer's order. */
export function newestFirst(list: Notification[]): Notification[] {
  return newestFirstBy(list, time);
}

/** The inbox of push notifications. */
export class PushNotificationController {
  PushNotifications: Notification[] = [];
  /** Nothing is shown until the answer has arrived. */
  loaded = false;

  constructor(private readonly deps: PushNotificationDeps) {}

  init(): void {
    const { user, studentServices, loading, appError, nav } = this.deps;
    // A registered user who has not signed in still has an inbox: the stored record names them.
    const who = user.GetUser() ?? (user.UserStored() || {});
    const username = typeof who.Username === 'string' ? who.Username : '';
    const here = nav.here();
    loading.show();
    studentServices.getPushNotification(username).then(
      ({ data }) => {
        this.PushNotifications = wholeRows(newestFirst(data));
        this.loaded = true;
        loading.hide();
      },
      (failure) => failAndLeave({ loading, appError, nav }, preferException(failure), here),
    );
  }

  /** This screen's back button always leads to the main menu. */
  back(): void {
    this.deps.nav.go('app.menu');
  }
}
