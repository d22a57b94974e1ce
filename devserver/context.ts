// What every route module shares: the state, the development controls' stores and the settings.
import { FaultList } from './faults';
import type { LoggedRequest } from './requestLog';
import type { Seed } from './seed';
import { createState, type State } from './state';

export const DEFAULT_APP_KEY = 'QRN-DEV-0000-0000-LOCAL';

export interface DevContext {
  state: State;
  readonly seed: Seed;
  readonly appKey: string;
  readonly faults: FaultList;
  requests: LoggedRequest[];
  /** Console output meant for the person running the server (the one-time PINs it "sends"). */
  print(line: string): void;
  /** Back to the seed: state, faults and request log. */
  reset(): void;
}

export function createContext(seed: Seed, appKey: string, print: (line: string) => void): DevContext {
  const ctx: DevContext = {
    state: createState(seed),
    seed,
    appKey,
    faults: new FaultList(),
    requests: [],
    print,
    reset() {
      ctx.state = createState(seed);
      ctx.faults.clear();
      ctx.requests = [];
    },
  };
  return ctx;
}
