import { failAndLeave, leave } from '../../shell/ui/screenFailure';
import { rowColours } from '../../shell/ui/directives/iconColour';
import type { Nav } from '../../shell/ui/nav';
import type { Handover } from '../../shell/ui/handover';
import { addressParts } from '../../services/records';
import { type AlertingDeps, sortByText } from '../screenCalls';
import type { BusScheduleEntry } from '../../services/answers/studentRecords';
import type { Catalogue } from '../../services/catalogue';
import { wholeRows } from '../../shell/ui/rows';

export type { BusScheduleEntry };

export interface RouteGroup {
  /** `From` + "#" + `To`. */
  key: string;
  /** The `Id` of the group's first entry, which names its panel. */
  id: string;
  From: unknown;
  To: unknown;
  /** Sorted by departure time. */
  entries: BusScheduleEntry[];
}

export const NO_ROUTES = 'There are no bus routes currently scheduled for this campus.';
const CAMPUS_LIST = 'app.campusBusSchedules';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** An empty remark reads "No comments"; one that is missing altogether, "No comment". */
export function commentText(entry: { Comments?: unknown }): string {
  if (entry.Comments === null || entry.Comments === undefined) return 'No comment';
  return entry.Comments === '' ? 'No comments' : text(entry.Comments);
}

/** The routes in order of first appearance, each with its departures sorted as texts. */
export function groupRoutes(entries: readonly BusScheduleEntry[]): RouteGroup[] {
  const groups = new Map<string, [BusScheduleEntry, ...BusScheduleEntry[]]>();
  for (const entry of entries) {
    const key = text(entry.From) + '#' + text(entry.To);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  const routes: RouteGroup[] = [];
  for (const [key, list] of groups) {
    routes.push({
      key,
      // Several routes may share a first entry's Id in a careless answer; the position keeps panels apart.
      id: `${text(list[0].Id)}-${routes.length}`,
      From: list[0].From,
      To: list[0].To,
      // Most routes leave once: nothing to sort.
      entries: list.length > 1 ? sortByText(list, (e) => e.DepartureTime) : list,
    });
  }
  return routes;
}

export interface CampusBusScheduleDeps extends AlertingDeps {
  busScheduleService: Pick<Catalogue['busScheduleService'], 'getScheduleByCampusId'>;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  handover: Pick<Handover, 'take'>;
}

/** The bus routes of one campus, each a panel that opens and shuts. */
export class campusBusScheduleController {
  /** The campus's name, once its routes have come; until then the route's title shows. */
  title: string | undefined = undefined;
  campusSchedules: RouteGroup[] = [];
  /** Panels open now, by group id; all shut on every visit. */
  open: Record<string, boolean> = {};
  readonly colours = rowColours;

  constructor(private readonly deps: CampusBusScheduleDeps) {}

  init(): void {
    const { loading, busScheduleService, nav, dialogs, handover } = this.deps;
    const id = handover.take('app.busschedules', addressParts('id'))?.id;
    const here = nav.here();
    loading.show();
    busScheduleService.getScheduleByCampusId(text(id)).then(
      ({ data }) => {
        const entries = data;
        loading.hide();
        if (entries.length === 0) {
          here.act(() => dialogs.alert('Oops!', NO_ROUTES, () => leave(nav, here, CAMPUS_LIST)));
          return;
        }
        const name = entries[0]?.Campus?.Name;
        if (name !== undefined) this.title = name;
        for (const entry of entries) if (entry.Comments === '') entry.Comments = 'No comments';
        this.campusSchedules = wholeRows(groupRoutes(entries));
      },
      (failure) => failAndLeave(this.deps, failure, here, CAMPUS_LIST),
    );
  }

  toggle(group: RouteGroup): void {
    this.open[group.id] = !this.open[group.id];
  }

  isOpen(group: RouteGroup): boolean {
    return this.open[group.id] === true;
  }

  comment(entry: BusScheduleEntry): string {
    return commentText(entry);
  }
}
