// What the two results screens share: one search with the criteria handed over, and the
// standard failure path back to the search screen.
import type { Loading } from '../shell/ui/loading';
import type { AppError } from '../shell/ui/appError';
import { preferException } from '../shell/ui/appError';
import type { Nav } from '../shell/ui/nav';
import { answered, failAndLeave } from '../shell/ui/screenFailure';
import type { Handover } from '../shell/ui/handover';
import type { Handovers } from '../shell/ui/handovers';
import { isRecord } from '../services/records';
import { withAgo, type Dated } from './board';

const SEARCH = 'app.jobs';

export interface ResultsDeps {
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  handover: Pick<Handover, 'take' | 'go'>;
  /** The phone's clock; read once, when the screen opens. */
  now?: () => Date;
}

type Results = 'app.jobspage' | 'app.notices';
type Criteria<R extends Results> = Handovers[R]['searchcriteria'];

const hasCriteria = <R extends Results>(handed: unknown): handed is Handovers[R] => isRecord(handed) && isRecord(handed.searchcriteria);

/** Runs the search with the handed-over criteria, if any; `done` gets the entries with their day counts. */
export function runSearch<T extends { DatePosted?: unknown }, R extends Results>(
  deps: ResultsDeps,
  route: R,
  search: (criteria: Criteria<R> | undefined) => Promise<{ data: T[] }>,
  done: (entries: Array<T & Dated>, criteria: Criteria<R> | undefined) => void,
): void {
  const { loading, nav, handover } = deps;
  const here = nav.here();
  loading.show();
  const now = (deps.now ?? (() => new Date()))();
  const criteria = handover.take(route, hasCriteria<R>)?.searchcriteria;
  search(criteria).then(
    ({ data }) => answered(loading, here, () => done(withAgo(data, now), criteria)),
    (failure) => failAndLeave(deps, preferException(failure), here, SEARCH),
  );
}
