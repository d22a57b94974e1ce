// A small model of what the emergency mode must do, written apart from the mode itself: the
// generated schedules run both side by side and compare them after every step.
import type { Position } from '../../platform/ports';
import { CONNECTION_ERROR } from '../../shell/ui/appError';
import type { EmergencyState } from '../EmergencyMode';

export type Speed = number | null;
export type InitiationOutcome = 'initiated' | 'blacklisted' | 'notInitiated' | 'malformed' | 'failMessage' | 'failException' | 'failBare';
export type ReportOutcome = 'stillOn' | 'notInEmergency' | 'malformed' | 'empty' | 'fail';

/** How the one answer that the schedule lets through turns out. */
export interface Outcome {
  fix: Speed | 'fail';
  initiation: InitiationOutcome;
  report: ReportOutcome;
  hub: 'up' | 'fail';
}

export type Kind = 'fix' | 'initiation' | 'report' | 'hub' | 'stop';

/** A call to a port or the back end, tagged with the model's emergency and phase when it was made. */
export interface Call {
  id: number;
  kind: Kind;
  attempt: number;
  phase: EmergencyState;
  /** The connection's place among the hub connections. */
  hub?: number;
}

export const FIRST_PERIOD = 5000;
/** The id the phone's device information gives. */
export const DEVICE_ID = '5a1f3c9e7b2d4e60';
export const LIMIT = 15;

/** The speed table: one report per 10 m from 4 m/s up, every 30 s below or without a speed. */
export const periodFor = (speed: Speed): number => (typeof speed === 'number' && speed >= 4 ? 10000 / speed : 30000);

/** Each fix lies somewhere else, so that a report can be traced to its fix. */
export const positionOf = (call: Call, speed: Speed): Position => ({
  latitude: -29.8 - call.id / 10000,
  longitude: 31 + call.id / 10000,
  speed,
  accuracy: 20,
});

/** The back end's id for an emergency; some are numbers, since they go back exactly as received. */
export const emsidOf = (attempt: number): string | number => (attempt % 2 === 0 ? attempt * 1000 + 7 : `EM-${attempt}`);

export const TEXT = {
  warning: 'Warning!|',
  noDevice: 'error|device details could not be found',
  locationError: 'Location Error|Please check that GPS is turned on for tracking purposes.',
  blacklisted: 'Error|Device has been blacklisted from making an emergency call.',
  notInitiated: 'Error|Could not send a distress signal, Please try again.',
  hubError: 'Error|Could not establish a connection.',
  disabled: 'Emergency Disabled|Emergency mode was turned off by an administrator and your location is no longer being tracked.',
} as const;

const OOPS: Partial<Record<InitiationOutcome, string>> = {
  failMessage: 'Oops!|The request is invalid.',
  failException: 'Oops!|Database offline',
  failBare: `Oops!|${CONNECTION_ERROR}`,
  // An answer that is no record at all reads as no answer.
  malformed: `Oops!|${CONNECTION_ERROR}`,
};

interface Step {
  title: string;
  final: string;
}
const TRACKING: Step = { title: 'Tracking error', final: 'Unable to track your location. Please check your phone settings.' };
const REPORTING: Step = { title: 'Emergency Mode Unavailable', final: 'Unable to send signal, please restart the process.' };

export interface ModelHub {
  attempt: number;
  state: 'opening' | 'open' | 'closed' | 'failed';
  /** Held by the mode: opened while its emergency was on, and not closed since. */
  kept: boolean;
  stopped: boolean;
}

/** What one step must have caused: calls made, dialogs shown (as "title|body"), dialogs closed. */
export interface Expected {
  fix: number;
  initiations: Array<Record<string, unknown>>;
  reports: Array<{ latitude: number; longitude: number; id: unknown }>;
  hub: number;
  stops: unknown[];
  invoke: number;
  dialogs: string[];
  closes: number;
}

export const nothingExpected = (): Expected => ({ fix: 0, initiations: [], reports: [], hub: 0, stops: [], invoke: 0, dialogs: [], closes: 0 });

export class Model {
  /** Counts activations; every call carries the one it belongs to. */
  attempt = 0;
  phase: EmergencyState = 'Idle';
  emsid: unknown = null;
  failures = 0;
  period = FIRST_PERIOD;
  armedAt = 0;
  lastLocation: { Longitude: number; Latitude: number; Time: number } | null = null;
  permission = true;
  away = false;
  deviceFails = false;
  /** Whether the activation under way could read the device description. */
  private deviceRead = true;
  adminEnded = false;
  firstFix: Position | null = null;
  readonly hubs: ModelHub[] = [];
  readonly answered = new Set<number>();
  /** Reconnect messages and hub announcements waiting for their timer. */
  messages: Array<{ at: number; attempt: number; text: string }> = [];
  invokes: Array<{ at: number; attempt: number }> = [];
  expected = nothingExpected();

  get active(): boolean {
    return this.phase === 'Active';
  }

  private current(call: Call): boolean {
    return call.attempt === this.attempt;
  }

  tap(): void {
    if (this.phase !== 'Idle') return;
    this.phase = 'Confirming';
    this.expected.dialogs.push(TEXT.warning);
  }

  activate(): void {
    this.attempt++;
    this.phase = 'Locating';
    this.expected.fix++;
    this.deviceRead = !this.deviceFails;
    if (this.deviceFails) this.expected.dialogs.push(TEXT.noDevice);
  }

  /** One answer has come: what the mode must do with it. */
  settled(call: Call, outcome: Outcome, now: number): void {
    switch (call.kind) {
      case 'fix':
        return call.phase === 'Locating' ? this.firstFixCame(call, outcome.fix) : this.trackingFixCame(call, outcome.fix, now);
      case 'initiation':
        return this.initiationAnswered(call, outcome.initiation, now);
      case 'report':
        return this.reportAnswered(call, outcome.report, now);
      case 'hub':
        return this.hubSettled(call, outcome.hub, now);
      case 'stop':
        return;
    }
  }

  private firstFixCame(call: Call, fix: Speed | 'fail'): void {
    if (!this.current(call) || this.phase !== 'Locating') return;
    if (fix === 'fail') {
      this.phase = 'Idle';
      this.expected.dialogs.push(TEXT.locationError);
      return;
    }
    this.phase = 'Initiating';
    const first = positionOf(call, fix);
    this.firstFix = first;
    this.expected.initiations.push({
      DeviceID: this.deviceRead ? DEVICE_ID : undefined,
      UserID: '220011223',
      InitialLongitude: first.longitude,
      InitialLatitude: first.latitude,
      InitialSpeed: first.speed,
      LocationAccuracy: first.accuracy,
    });
  }

  private initiationAnswered(call: Call, answer: InitiationOutcome, now: number): void {
    if (!this.current(call) || this.phase !== 'Initiating') return;
    if (answer === 'initiated') return this.enterActive(now);
    this.phase = 'Idle';
    if (answer === 'blacklisted') this.expected.dialogs.push(TEXT.blacklisted);
    else if (answer === 'notInitiated') this.expected.dialogs.push(TEXT.notInitiated);
    else this.expected.dialogs.push(OOPS[answer]!);
  }

  private enterActive(now: number): void {
    this.phase = 'Active';
    this.emsid = emsidOf(this.attempt);
    this.failures = 0;
    this.period = FIRST_PERIOD;
    this.armedAt = now;
    this.adminEnded = false;
    const first = this.firstFix!;
    this.lastLocation = { Longitude: first.longitude, Latitude: first.latitude, Time: now };
    // A connection the last emergency left open is closed before the new hand-shake.
    for (const hub of this.hubs) {
      if (hub.kept && hub.state === 'open') Object.assign(hub, { state: 'closed', kept: false, stopped: true });
    }
    this.connect();
  }

  private connect(): void {
    this.hubs.push({ attempt: this.attempt, state: 'opening', kept: false, stopped: false });
    this.expected.hub++;
  }

  private trackingFixCame(call: Call, fix: Speed | 'fail', now: number): void {
    if (!this.current(call) || !this.active) return;
    if (fix === 'fail') return this.countFailure(TRACKING, now);
    const period = periodFor(fix);
    if (period !== this.period) {
      this.period = period;
      this.armedAt = now;
    }
    const position = positionOf(call, fix);
    this.lastLocation = { Longitude: position.longitude, Latitude: position.latitude, Time: now };
    this.expected.reports.push({ latitude: position.latitude, longitude: position.longitude, id: this.emsid });
  }

  private reportAnswered(call: Call, answer: ReportOutcome, now: number): void {
    if (!this.current(call) || !this.active) return;
    if (answer === 'fail') return this.countFailure(REPORTING, now);
    if (answer === 'notInEmergency' || (answer === 'stillOn' && this.adminEnded)) {
      this.expected.closes++;
      this.expected.dialogs.push(TEXT.disabled);
      this.end();
    }
  }

  private hubSettled(call: Call, answer: 'up' | 'fail', now: number): void {
    const hub = this.hubs[call.hub!]!;
    const on = this.current(call) && this.active;
    if (answer === 'fail') {
      hub.state = 'failed';
      if (on) this.expected.dialogs.push(TEXT.hubError);
      return;
    }
    hub.state = 'open';
    hub.kept = on;
    if (on) this.invokes.push({ at: now + 1000, attempt: this.attempt });
  }

  /** The server's answer on a connection: the mode closes it. */
  hubAnswered(index: number): void {
    const hub = this.hubs[index]!;
    Object.assign(hub, { state: 'closed', kept: false, stopped: true });
    this.answered.add(hub.attempt);
  }

  /** The hub client gave up on a connection by itself. */
  hubClosed(index: number): void {
    Object.assign(this.hubs[index]!, { state: 'closed', kept: false });
  }

  cameToFront(): void {
    const open = this.hubs.some((h) => h.attempt === this.attempt && (h.state === 'opening' || h.state === 'open'));
    if (this.active && !open && !this.answered.has(this.attempt)) this.connect();
  }

  private countFailure(step: Step, now: number): void {
    if (this.failures >= LIMIT) {
      this.end();
      this.expected.dialogs.push(`${step.title}|${step.final}`);
      return;
    }
    this.expected.closes++;
    this.failures++;
    this.messages.push({ at: now + 200, attempt: this.attempt, text: `${step.title}|signal error, trying to reconnect.(${this.failures}/${LIMIT})` });
  }

  end(): void {
    if (!this.active) return;
    this.phase = 'Idle';
    this.failures = 0;
    this.expected.stops.push(this.emsid);
  }

  /** Time passes from `from` to `to`: the ticks, reconnect messages and announcements that fall due. */
  elapse(from: number, to: number, locationServices: string): void {
    if (this.active) {
      const ticks = Math.floor((to - this.armedAt) / this.period) - Math.floor((from - this.armedAt) / this.period);
      for (let i = 0; i < ticks; i++) {
        if (this.permission) this.expected.fix++;
        else this.expected.dialogs.push(`Location Services|${locationServices}`);
      }
    }
    const due = <T extends { at: number; attempt: number }>(list: T[], fire: (item: T) => void): T[] =>
      list.filter((item) => {
        if (item.at > to) return true;
        if (item.attempt === this.attempt && this.active) fire(item);
        return false;
      });
    this.messages = due(this.messages, (m) => this.expected.dialogs.push(m.text));
    this.invokes = due(this.invokes, () => this.expected.invoke++);
  }

  /** When the next tick falls due; null when there is no timer. */
  nextTick(now: number): number | null {
    if (!this.active) return null;
    return this.armedAt + (Math.floor((now - this.armedAt) / this.period) + 1) * this.period;
  }
}
