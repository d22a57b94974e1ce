/*
 * Loads the campuses that have lab monitoring and opens the labs of the one tapped. The list is
 * filled when the answer arrives, and a failure is reported and leaves the screen.
 */
import { preferException } from '../../shell/ui/appError';
import { failAndLeave } from '../../shell/ui/screenFailure';
import type { Loading } from '../../shell/ui/loading';
import type { Nav } from '../../shell/ui/nav';
import type { Catalogue } from '../../services/catalogue';
import type { Handover } from '../../shell/ui/handover';
import { type FailureDeps } from '../screen';
import type { KelvanaCampus } from '../../services/answers/selfHelp';
import { wholeRows } from '../../shell/ui/rows';

export type { KelvanaCampus };

export interface LabListDeps extends FailureDeps {
  labService: Pick<Catalogue['labService'], 'getKelvanaCampus'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  handover: Pick<Handover, 'go'>;
}

/** The campuses the lab monitoring covers. */
export class labAvailabilityController {
  KelvanaCampuses: KelvanaCampus[] = [];

  constructor(private readonly deps: LabListDeps) {}

  init(): void {
    const { labService, loading } = this.deps;
    // Captured before the call, so the failure path knows which screen the request belonged to.
    const here = this.deps.nav.here();
    loading.show();
    labService.getKelvanaCampus().then(
      ({ data }) => {
        this.KelvanaCampuses = wholeRows(data);
        loading.hide();
      },
      (failure) => failAndLeave(this.deps, preferException(failure), here),
    );
  }

  /**
   * The key must stay "id", the name under which the details screen takes it from the handover for
   * this same route.
   */
  GoTo(id: KelvanaCampus['CampusId']): void {
    this.deps.handover.go('app.labAvailabilityDetails', { id });
  }
}
