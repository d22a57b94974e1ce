/*
 * Holds the student-services menu as a fixed table of rows and acts on a tap. `press` sends a row
 * with a route to `GoTo`, which checks the feature switch before navigating, and a row without one
 * to `launch`, which hands the held link to the external browser. The root state is read on each
 * tap, so changed switches or a changed link count from the next one.
 */
import type { ExternalBrowser } from '../platform/ports';
import type { Dialogs } from '../shell/ui/dialogs';
import { openExternal } from '../shell/ui/external';
import type { Nav } from '../shell/ui/nav';
import { featureAvailable, type RootState } from '../shell/ui/rootState';

export type StudentServicesIcon = 'cash' | 'print' | 'bus' | 'school' | 'clipboard' | 'ribbon' | 'calendar' | 'create' | 'trophy';

export interface StudentServicesRow {
  label: string;
  icon: StudentServicesIcon;
  /** A route, or null for the row that opens the learning site. */
  route: string | null;
  /** 0 for rows that are always on. */
  feature: number;
}

export const rows: readonly StudentServicesRow[] = [
  { label: 'My Mini Fee Statement', icon: 'cash', route: 'app.ministatement', feature: 5 },
  { label: 'My Printing Credit Balance', icon: 'print', route: 'app.printCreditBalance', feature: 6 },
  { label: 'Bus Schedule', icon: 'bus', route: 'app.campusBusSchedules', feature: 0 },
  { label: 'Moodle', icon: 'school', route: null, feature: 0 },
  { label: 'My Class Marks', icon: 'clipboard', route: 'app.classmarks', feature: 0 },
  { label: 'My Exam Results', icon: 'ribbon', route: 'app.marks', feature: 9 },
  { label: 'My Exam Timetable', icon: 'calendar', route: 'app.examtimetable', feature: 0 },
  { label: 'My Registrations', icon: 'create', route: 'app.registrations', feature: 0 },
  { label: 'My Graduation Information', icon: 'trophy', route: 'app.graduation', feature: 10 },
];

export interface RiruzerEzuroduDeps {
  root: Pick<RootState, 'moodlelink' | 'appFeatures' | 'featureSwitchesListed'>;
  nav: Pick<Nav, 'go'>;
  dialogs: Pick<Dialogs, 'alert'>;
  platform: { browser: ExternalBrowser };
}

/** The student-services menu. */
export class RiruzerEzuroduController {
  readonly rows = rows;

  constructor(private readonly deps: RiruzerEzuroduDeps) {}

  /**
   * The route alone picks the branch, so a row with a null route skips the feature check and its
   * `feature` number has no effect.
   */
  press(row: StudentServicesRow): void {
    if (row.route) this.GoTo(row.route, row.feature);
    else this.launch();
  }

  /**
   * Leaving `feature` out means 0, the number of the always-on rows. The refusal must return
   * before `nav.go`, or the screen would open behind the alert.
   */
  GoTo(route: string, feature = 0): void {
    if (!featureAvailable(this.deps.root, feature)) {
      this.deps.dialogs.alert('Unavailable', 'This feature is not available at the moment.');
      return;
    }
    this.deps.nav.go(route);
  }

  /** Opens the learning site in the phone's browser; without a link held, nothing happens. */
  launch(): void {
    openExternal(this.deps.platform.browser, this.deps.root.moodlelink);
  }
}
