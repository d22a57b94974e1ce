/*
 * Loads the emergency and the marketing text and keeps each answer for its screen. Both `init`
 * methods go through `fetchPage`, which shows the busy mark, asks, and then either stores the
 * answer through the `keep` callback or leaves through `failAndLeave`. Until an answer comes, and
 * after a failure, the field stays `{}`.
 */
import type { Loading } from '../shell/ui/loading';
import type { AppError } from '../shell/ui/appError';
import type { Nav } from '../shell/ui/nav';
import { failAndLeave } from '../shell/ui/screenFailure';
import type { InformationAnswer } from '../services/answers/publicInfo';

import type { Catalogue } from '../services/catalogue';

type Information = Pick<Catalogue['information'], 'emergencyInformation' | 'marketingInformation'>;

export interface InformationDeps {
  information: Information;
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'back' | 'go' | 'here'>;
}

export type { InformationAnswer };

/** Fetches one page of the institution's text; a failure is reported over the screen before. */
function fetchPage(deps: InformationDeps, ask: Information['emergencyInformation'], keep: (answer: InformationAnswer) => void): void {
  const here = deps.nav.here();
  deps.loading.show();
  ask().then(
    ({ data }) => {
      keep(data);
      deps.loading.hide();
    },
    (failure) => failAndLeave(deps, failure, here),
  );
}

export class EmergencyInfoController {
  EmergencyInfo: InformationAnswer = {};

  constructor(private readonly deps: InformationDeps) {}

  init(): void {
    // The request is wrapped in a function so that `fetchPage` starts it only after the busy mark
    // shows, and so that the method keeps `information` as its `this`.
    fetchPage(this.deps, () => this.deps.information.emergencyInformation(), (answer) => (this.EmergencyInfo = answer));
  }

  /** A drag to the right goes back, like the back button. */
  swipedRight(): void {
    // When `back` answers false, the menu opens instead.
    if (!this.deps.nav.back()) this.deps.nav.go('app.menu');
  }
}

export class AboutUsController {
  MarketingInfo: InformationAnswer = {};

  constructor(private readonly deps: InformationDeps) {}

  init(): void {
    fetchPage(this.deps, () => this.deps.information.marketingInformation(), (answer) => (this.MarketingInfo = answer));
  }
}
