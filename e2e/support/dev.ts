// The substitute back end's development controls (/__dev/…), for arranging and inspecting a test.
import type { Fault } from '../../devserver/faults';
import type { LoggedRequest } from '../../devserver/requestLog';

export type { Fault, LoggedRequest };

export const DEVSERVER_URL = `http://localhost:${process.env.E2E_API_PORT || 54000}`;

export interface VersionAnswer {
  IsAppCompatible?: boolean;
  MinimumVersion?: string | null;
  LatestBuildUrl?: string;
  MoodleLink?: string;
  ActiveFeatureList?: Array<{ FeatureId: number; OnorOff: boolean }> | null;
}

export interface InboxNotification {
  Title?: string;
  Body: string;
  DateTime?: string;
}

export interface RequestFilter {
  method?: string;
  /** Compared without regard to case, like the back end's routes; a RegExp is matched as is. */
  path?: string | RegExp;
}

/** One request to a development control; fails with the answer's text on an error status. */
export async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`${DEVSERVER_URL}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    throw new Error(`The substitute back end did not answer ${method} ${path} at ${DEVSERVER_URL}: ${(error as Error).message}`, { cause: error });
  }
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export const dev = {
  /** Back to the seed: state, faults and request log. */
  reset: () => call<unknown>('POST', '/__dev/reset'),

  /** Makes requests to `spec.path` fail as described; a new fault replaces one for the same path and method. */
  fault: (fault: Fault) => call<Fault[]>('POST', '/__dev/fault', fault),
  clearFaults: () => call<unknown>('DELETE', '/__dev/fault'),

  /** What the app sent since the last reset (secrets masked), optionally narrowed. */
  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const all = await call<LoggedRequest[]>('GET', '/__dev/requests');
    return all.filter(
      (r) =>
        (!filter.method || r.method.toUpperCase() === filter.method.toUpperCase()) &&
        (filter.path === undefined ||
          (typeof filter.path === 'string' ? r.path.toLowerCase() === filter.path.toLowerCase() : filter.path.test(r.path))),
    );
  },
  clearRequests: () => call<unknown>('DELETE', '/__dev/requests'),

  /** The one-time PIN last "sent" to a user. */
  async otp(username: string): Promise<string> {
    const answer = await call<{ Otp: string }>('GET', `/__dev/otp?username=${encodeURIComponent(username)}`);
    return answer.Otp;
  },

  /** Adds a notification to a user's inbox. */
  notify: (username: string, notification: InboxNotification) =>
    call<unknown>('POST', '/__dev/notifications', { username, ...notification }),

  /** Sets what the app-version check answers; members left out keep their value. */
  setVersion: (answer: VersionAnswer) => call<VersionAnswer>('POST', '/__dev/version', answer),

  /** Flips feature switches (`{ off: [ids] }`, `{ on: [ids] }`) or replaces the list. */
  features: (change: { off?: number[]; on?: number[] } | { ActiveFeatureList: VersionAnswer['ActiveFeatureList'] }) =>
    call<unknown>('POST', '/__dev/features', change),

  /** Locks (or unlocks) a user's LAN account. */
  lock: (username: string, locked = true) => call<unknown>('POST', '/__dev/lock', { username, locked }),

  /** The phones registered so far. */
  devices: () => call<unknown[]>('GET', '/__dev/devices'),
};

export type Dev = typeof dev;
