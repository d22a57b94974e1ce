/*
 * Loads the campuses when the screen starts and passes the id of the chosen one on to the
 * schedules route. The loading indicator goes up before the request; success fills the list and
 * then hides it, while a failure is handed to failAndLeave with the student-services route.
 */
import { failAndLeave } from '../../shell/ui/screenFailure';
import { rowColours } from '../../shell/ui/directives/iconColour';
import type { Nav } from '../../shell/ui/nav';
import type { Handover } from '../../shell/ui/handover';
import { type ScreenDeps, STUDENT_SERVICES } from '../screenCalls';
import type { Campus } from '../../services/answers/studentRecords';
import type { Catalogue } from '../../services/catalogue';
import { wholeRows } from '../../shell/ui/rows';

export type { Campus };

export interface BusScheduleDeps extends ScreenDeps {
  campusService: Pick<Catalogue['campusService'], 'getCampuses'>;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  handover: Pick<Handover, 'go'>;
}

/** The campuses whose bus schedules can be looked at. */
export class busScheduleController {
  campusList: Campus[] = [];
  readonly colours = rowColours;

  constructor(private readonly deps: BusScheduleDeps) {}

  init(): void {
    const { loading, campusService } = this.deps;
    // Taken before the request, so the failure path knows the place that asked, not the one
    // showing when the answer arrives.
    const here = this.deps.nav.here();
    loading.show();
    campusService.getCampuses().then(
      ({ data }) => {
        this.campusList = wholeRows(data);
        loading.hide();
      },
      (failure) => failAndLeave(this.deps, failure, here, STUDENT_SERVICES),
    );
  }

  open(campus: Campus): void {
    // campusBusScheduleController takes the id under this same route name and the key "id"; change
    // them together.
    this.deps.handover.go('app.busschedules', { id: campus.Id });
  }
}
