/*
 * Loads the labs of one campus and gives each the widths for its free and occupied bar. The campus
 * id is taken from the handover in init, and the shares are worked out once, when the answer
 * arrives. A failure is reported and leaves the screen, with loaded still false.
 */
import { preferException } from '../../shell/ui/appError';
import { failAndLeave } from '../../shell/ui/screenFailure';
import type { Loading } from '../../shell/ui/loading';
import type { Nav } from '../../shell/ui/nav';
import type { Handover } from '../../shell/ui/handover';
import { addressParts } from '../../services/records';
import type { Catalogue } from '../../services/catalogue';
import { type FailureDeps } from '../screen';
import type { Lab } from '../../services/answers/selfHelp';
import { wholeRows } from '../../shell/ui/rows';

export type { Lab };

export interface LabShares {
  /** Percentages of the bar's width, unrounded; null when the lab has no stations to show. */
  free: number | null;
  occupied: number | null;
}

export function labShares(lab: Lab): LabShares {
  const total = Number(lab.TotalNumberOfStations);
  const available = Number(lab.NumberOfAvailableStations);
  // Written as !(total > 0) so that NaN from a missing or unreadable total is caught too, which
  // total <= 0 would let through. It also keeps 0 of 0 from dividing by zero.
  if (!(total > 0) || !Number.isFinite(available)) return { free: null, occupied: null };
  const free = (available / total) * 100;
  // With 10 of 40 stations available, free is 25 and occupied is the remaining 75. Subtracting
  // keeps the two parts filling one bar.
  return { free, occupied: 100 - free };
}

export interface LabDetailsDeps extends FailureDeps {
  labService: Pick<Catalogue['labService'], 'getAvailableLab'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  handover: Pick<Handover, 'take'>;
}

/** The labs of one campus, each with its free and occupied share. */
export class labAvailabilityDetailsController {
  labsDetails: Array<Lab & { shares: LabShares }> = [];
  /** "No labs available." waits for the answer. */
  loaded = false;

  constructor(private readonly deps: LabDetailsDeps) {}

  init(): void {
    const { labService, loading, handover } = this.deps;
    const id = handover.take('app.labAvailabilityDetails', addressParts('id'))?.id;
    const here = this.deps.nav.here();
    loading.show();
    labService.getAvailableLab(id ?? '').then(
      ({ data }) => {
        loading.hide();
        // Each lab is copied with its shares added, so the objects in the answer stay unchanged.
        this.labsDetails = wholeRows(data.map((lab) => ({ ...lab, shares: labShares(lab) })));
        this.loaded = true;
      },
      (failure) => failAndLeave(this.deps, preferException(failure), here),
    );
  }
}
