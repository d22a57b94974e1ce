// What the two results screens share: one search with the criteria handed over, and the
// standard failure path back to the search screen.
import type { Loading } from '../shell/ui/loading';
import type { AppError } from '../shell/ui/appError';
import { preferException } from '../shell/ui/appError';
import type { Nav } from '../shell/ui/nav';
import { answered, failAndLeave } from '../shell/ui/screenFailure';
import type { SaveService } from '../shell/ui/handover';
import { withAgo, type Dated } from './board';

const SEARCH = 'app.jobs';

export interface ResultsDeps {
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  saveService: SaveService;
  /** The phone's clock; read once, when the screen opens. */
  now?: () => Date;
}

export interface Handover {
  searchcriteria?: unknown;
  selectedjob?: unknown;
  selectednotice?: unknown;
}

/** Runs the search with the handed-over criteria; `done` gets the entries with their day counts. */
export function runSearch<T extends { DatePosted?: unknown }>(
  deps: ResultsDeps,
  search: (criteria: unknown) => Promise<{ data: T[] }>,
  done: (entries: Array<T & Dated>, criteria: unknown) => void,
): void {
  const { loading, nav, saveService } = deps;
  const here = nav.here();
  loading.show();
  const now = (deps.now ?? (() => new Date()))();
  const criteria = saveService.get<Handover>()?.searchcriteria;
  search(criteria).then(
    ({ data }) => answered(loading, here, () => done(withAgo(data, now), criteria)),
    (failure) => failAndLeave(deps, preferException(failure), here, SEARCH),
  );
}
