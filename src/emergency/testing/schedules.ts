// Generated schedules for the emergency mode: the ports are faked so that every answer waits until
// the schedule lets it through (in the order `fc.scheduler` picks), the commands drive the mode and
// the model side by side, and after every step the invariants and the model's expectations are checked.
import fc, { type Arbitrary, type AsyncCommand, type RunDetails, type Scheduler } from 'fast-check';
import { expect, vi } from 'vitest';
import { read } from '../../services/answers/fields';
import { initiationAnswer, traceAnswer as traceSchema } from '../../services/answers/start';
import { MemoryStore } from '../../services/stores';
import type { ApiResponse } from '../../services/apiResults';
import type { DialogOptions } from '../../shell/ui/dialogs';
import type { HubOptions, Position } from '../../platform/ports';
import { PLACEHOLDER_DEVICE } from '../../platform/shared';
import { EmergencyMode, LOCATION_SERVICES_TEXT } from '../EmergencyMode';
import {
  DEVICE_ID,
  emsidOf,
  LIMIT,
  Model,
  nothingExpected,
  positionOf,
  type Call,
  type InitiationOutcome,
  type Kind,
  type Outcome,
  type ReportOutcome,
  type Speed,
} from './model';

/**
 * Each run sets the fake clock to this instant, so the times that the mode and the model compute
 * are the same again when a run is replayed.
 */
const START = Date.UTC(2026, 2, 9, 8, 15, 30);

/**
 * A call as the fake keeps it: the model's tags plus the means to answer it. `settled` turns true
 * at the first `settle`, and later ones are ignored.
 */
interface PendingCall extends Call {
  settled: boolean;
  settle(outcome: Outcome): void;
}

/**
 * Keeps the options the mode passed, so that commands can fire the server's and the client's
 * events on it. `stops` is a count rather than a flag, so that closing the same connection twice
 * shows up as 2 where `verify` wants 0 or 1.
 */
interface FakeHub {
  options: HubOptions;
  stops: number;
}

type Answer = { ok: true; value: unknown } | { ok: false; error: unknown };
const ok = (data: unknown): Answer => ({ ok: true, value: { status: 200, data } satisfies ApiResponse });
const failed = (error: unknown): Answer => ({ ok: false, error });

/**
 * `initiated` alone uses the attempt: attempt 1 gets 'EM-1' and attempt 2 gets the number 2007.
 * `malformed` resolves with status 200 although its data is no record, so it tests the reading of
 * answers and not the handling of rejections. `failException` carries both messages, and the model
 * expects the dialog to show the `ExceptionMessage`; `failBare` has no data at all, for which the
 * model expects the general connection text.
 */
const INITIATION: Record<InitiationOutcome, (attempt: number) => Answer> = {
  initiated: (attempt) => ok({ IsEmergencyFeatureAllowedOnDevice: true, IsEmergencyInitiated: true, InitiatedEmergencyId: emsidOf(attempt) }),
  blacklisted: () => ok({ IsEmergencyFeatureAllowedOnDevice: false, IsEmergencyInitiated: false }),
  notInitiated: () => ok({ IsEmergencyFeatureAllowedOnDevice: true, IsEmergencyInitiated: false }),
  malformed: () => ok('<html>Service Unavailable</html>'),
  failMessage: () => failed({ status: 400, data: { Message: 'The request is invalid.' } }),
  failException: () => failed({ status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Database offline' } }),
  failBare: () => failed({ status: 0 }),
};

/** The mode under test with its ports faked; every call is recorded. */
export class World {
  /**
   * Must agree with the model's `permission`, which starts as true; afterwards the
   * locationServices command changes the two together.
   */
  readonly persistent = new MemoryStore([['LocationServicesAllowed', 'true']]);
  readonly calls: PendingCall[] = [];
  readonly dialogs: string[] = [];
  readonly initiations: Array<Record<string, unknown>> = [];
  readonly reports: Array<{ latitude: number; longitude: number; id: unknown }> = [];
  readonly stops: unknown[] = [];
  readonly hubs: FakeHub[] = [];
  readonly foreground: Array<() => void> = [];
  /**
   * Ids of the emergencies that the administrator has ended. The lookup uses the id a report
   * brings back, and a Set tells 2007 from '2007', so an id that changed its type on the way would
   * not be found.
   */
  readonly adminEnded = new Set<unknown>();
  /** Live repeating timers and their periods. */
  readonly intervals = new Map<unknown, number>();
  readonly mode: EmergencyMode;
  warning: DialogOptions | null = null;
  deviceFails = false;
  closes = 0;
  invokes = 0;
  loadingUp = false;
  backgroundOn = false;
  /** The outcome given to the next answer the schedule lets through. */
  outcome: Outcome = { fix: null, initiation: 'initiated', report: 'stillOn', hub: 'up' };
  /** Answers given at once rather than through the schedule. */
  immediate: Partial<Pick<Outcome, 'fix' | 'initiation'>> = {};
  /** Answers let through since the model last looked. */
  released: Array<{ call: Call; outcome: Outcome }> = [];
  /**
   * Does nothing until `start` replaces it, so `stop` without a `start` leaves the globals alone.
   */
  private restoreTimers: () => void = () => undefined;

  constructor(
    readonly scheduler: Scheduler,
    private readonly model: Model,
  ) {
    this.mode = new EmergencyMode({
      dialogs: {
        alert: (title, body) => void this.dialogs.push(`${title}|${body}`),
        // The options are kept because `press` needs the handlers of the buttons. No body is
        // recorded, which is why the model's warning text ends right after the bar.
        show: (options) => {
          this.warning = options;
          this.dialogs.push(`${options.title}|`);
        },
      },
      closeDialogs: () => void this.closes++,
      loading: { show: () => void (this.loadingUp = true), hide: () => void (this.loadingUp = false) },
      nav: { go: () => undefined },
      sideMenu: { close: () => undefined },
      persistent: this.persistent,
      user: { UserStored: () => ({ Username: '220011223', Name: 'Thandiwe' }) },
      platform: {
        device: {
          describe: async () => {
            if (this.deviceFails) throw new Error('no device information');
            return { id: DEVICE_ID, model: 'Pixel 8', platform: 'android', osVersion: '14' };
          },
          placeholder: PLACEHOLDER_DEVICE,
        },
        geolocation: {
          // The position is made from the call's own id, and the model calls the same function
          // with the same call. For id 3 both get latitude -29.8003 and longitude 31.0003, so a
          // report built on another fix does not match.
          currentPosition: () => this.call<Position>('fix', (o, c) => (o.fix === 'fail' ? failed(new Error('timeout')) : { ok: true, value: positionOf(c, o.fix) })),
          requestPermission: async () => true,
        },
        background: {
          enable: async () => void (this.backgroundOn = true),
          disable: async () => void (this.backgroundOn = false),
          onForeground: (listener) => void this.foreground.push(listener),
        },
        hub: {
          connect: (_base, options) => {
            const hub = { options, stops: 0 };
            // Pushed before `this.call` runs, so that `hubs.length - 1` is this connection's own
            // index. The model finds its entry in `m.hubs` by that index, so the two lists must
            // grow in the same order.
            this.hubs.push(hub);
            const connection = {
              invoke: () => (this.invokes++, Promise.resolve()),
              stop: () => void hub.stops++,
            };
            return this.call('hub', (o) => (o.hub === 'up' ? { ok: true, value: connection } : failed(new Error('negotiate failed'))), this.hubs.length - 1);
          },
        },
      },
      account: {
        initiateEmergency: (start) => {
          // The start time is taken out because the model's expected record does not contain it,
          // and the records are compared whole.
          const { InitiationTimeAndDate: _time, ...fields } = start as Record<string, unknown>;
          this.initiations.push(fields);
          return read(initiationAnswer, this.call<ApiResponse>('initiation', (o, c) => INITIATION[o.initiation](c.attempt)));
        },
        Panic: (position, id) => {
          this.reports.push({ latitude: position.latitude, longitude: position.longitude, id });
          return read(traceSchema, this.call<ApiResponse>('report', (o) => this.traceAnswer(o.report, id)));
        },
        // Borrows the report's outcome, of which just 'fail' matters here. The model does nothing
        // on this answer, so a rejected switch-off must not change the mode or show a dialog.
        stopEmergency: (id) => {
          this.stops.push(id);
          return this.call<ApiResponse>('stop', (o) => (o.report === 'fail' ? failed({ status: 500 }) : ok({})));
        },
      },
      hubBase: 'http://localhost:54000/',
    });
  }

  /**
   * 'stillOn' is overruled once the administrator has ended the emergency with this id; the other
   * outcomes ignore that. The model treats null and an empty record alike: the emergency goes on
   * and no failure is counted.
   */
  private traceAnswer(answer: ReportOutcome, id: unknown): Answer {
    if (answer === 'fail') return failed({ status: 503 });
    if (answer === 'malformed') return ok(null);
    if (answer === 'empty') return ok({});
    if (answer === 'notInEmergency') return ok({ DidAdminDisableEmergency: false, IsUserStillInEmergencyState: false });
    // The administrator's word may come without the other field.
    return ok(this.adminEnded.has(id) ? { DidAdminDisableEmergency: true } : { DidAdminDisableEmergency: false, IsUserStillInEmergencyState: true });
  }

  /** A call whose answer waits for the schedule, unless it is to come at once. */
  private call<T>(kind: Kind, answer: (outcome: Outcome, call: Call) => Answer, hub?: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // Attempt and phase are copied from the model at the moment of the call. Commands must
      // therefore move the model before they act on the mode: `m.activate()` before the press tags
      // the first fix with the new attempt and 'Locating'. With the order reversed it would carry
      // the old attempt, and the model would drop its answer as outdated.
      const call: PendingCall = {
        id: this.calls.length,
        kind,
        attempt: this.model.attempt,
        phase: this.model.phase,
        ...(hub === undefined ? {} : { hub }),
        settled: false,
        settle: (outcome) => {
          if (call.settled) return;
          call.settled = true;
          // Noted before the promise settles, so the list holds the answers in the order they were
          // let through; `step` hands them to the model in that order.
          this.released.push({ call, outcome });
          const result = answer(outcome, call);
          if (result.ok) resolve(result.value as T);
          else reject(result.error);
        },
      };
      this.calls.push(call);
      // Compared with undefined because null is a real answer for a fix: a position without a
      // speed. Calls that are not immediate read `this.outcome` when the schedule lets them
      // through, not when they are made.
      const now = kind === 'fix' || kind === 'initiation' ? this.immediate[kind] : undefined;
      if (now !== undefined) call.settle({ ...this.outcome, [kind]: now });
      else void this.scheduler.schedule(Promise.resolve(), `${kind}#${call.id}`).then(() => call.settle(this.outcome));
    });
  }

  start(): void {
    vi.useFakeTimers({ now: START });
    // Taken after `useFakeTimers`, so these are the fake functions. The wrappers below add the
    // bookkeeping and pass the work on, and the intervals still follow the fake clock.
    const fakeSet = globalThis.setInterval;
    const fakeClear = globalThis.clearInterval;
    globalThis.setInterval = ((handler: () => void, ms: number) => {
      const id = fakeSet(handler, ms);
      this.intervals.set(id, ms);
      return id;
    }) as typeof setInterval;
    globalThis.clearInterval = ((id: Parameters<typeof clearInterval>[0]) => {
      this.intervals.delete(id);
      fakeClear(id);
    }) as typeof clearInterval;
    this.restoreTimers = () => {
      // The wrappers come off before the real timers return. The other way round, these
      // assignments would put the fake functions back over the real ones.
      globalThis.setInterval = fakeSet;
      globalThis.clearInterval = fakeClear;
      vi.useRealTimers();
    };
  }

  stop(): void {
    this.restoreTimers();
  }
}

/** Lets every settled promise run its handlers. */
async function flush(): Promise<void> {
  // An answer passes through several promises before the mode makes its next call, and each needs
  // its own turn. A chain longer than twenty turns would still be under way when `verify` looks.
  // The clock does not move meanwhile.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** How far each record of the world had come when a step began. */
const marks = (w: World) => ({
  initiations: w.initiations.length,
  calls: w.calls.length,
  dialogs: w.dialogs.length,
  reports: w.reports.length,
  stops: w.stops.length,
  invokes: w.invokes,
  closes: w.closes,
});

/** One step: the action on the mode, what the model says of it, then the comparison. */
async function step(m: Model, w: World, act: () => void | Promise<void>): Promise<void> {
  // The marks and the empty expectations must both be in place before the action, since commands
  // add to `m.expected` while they run and the world's records are compared from the marks on.
  const before = marks(w);
  m.expected = nothingExpected();
  await act();
  await flush();
  // Time does not pass after an answer within a step, so the model may take them in at the end.
  for (const { call, outcome } of w.released.splice(0)) m.settled(call, outcome, Date.now());
  verify(m, w, before);
}

/**
 * The first half compares the state as it stands after the step; the second half compares what the
 * step caused, using the part of each record beyond `before`. The hub closings at the end are
 * checked over the whole run.
 */
function verify(m: Model, w: World, before: ReturnType<typeof marks>): void {
  const { mode } = w;
  const active = m.active;
  expect(mode.state, 'state').toBe(m.phase);

  // One timer at most, only while Active, and its period from the speed table.
  expect(w.intervals.size, 'live timers').toBe(active ? 1 : 0);
  if (active) {
    expect([...w.intervals.values()], 'the timer runs with the period').toEqual([m.period]);
    expect(mode.emergencyInterval, 'period').toBe(m.period);
  }

  expect(mode.emsSignalfailCounter, 'failure count').toBe(m.failures);
  expect(mode.emsSignalfailCounter).toBeGreaterThanOrEqual(0);
  // Reaching the limit itself is allowed: the 15th failure leaves the count at 15, and the next
  // one ends the emergency and sets it back to 0.
  expect(mode.emsSignalfailCounter).toBeLessThanOrEqual(LIMIT);

  // A way off while Active, and nothing of the mode left once it ended.
  expect(mode.view.modalShown, 'emergency screen with its "Emergency OFF"').toBe(active);
  expect(w.backgroundOn, 'background mode').toBe(active);
  expect(w.loadingUp, 'loading indicator').toBe(m.phase === 'Locating' || m.phase === 'Initiating');
  // Neither `end` nor a new activation clears the model's last location, so it is still compared
  // after an emergency is over. The mode holds a Date, hence the conversion to milliseconds.
  if (m.lastLocation) expect({ ...mode.view.lastLocation, Time: mode.view.lastLocation?.Time.getTime() }, 'last location').toEqual(m.lastLocation);

  const made = w.calls.slice(before.calls);
  const count = (kind: Kind) => made.filter((c) => c.kind === kind).length;
  const e = m.expected;
  expect(count('fix'), 'position requests').toBe(e.fix);
  expect(w.initiations.slice(before.initiations), 'initiations').toEqual(e.initiations);
  expect(w.reports.slice(before.reports), 'reports').toEqual(e.reports);
  expect(count('hub'), 'hub connections').toBe(e.hub);
  expect(w.invokes - before.invokes, 'hub announcements').toBe(e.invoke);
  expect(w.stops.slice(before.stops), 'switch-off records').toEqual(e.stops);
  expect(w.closes - before.closes, 'dialogs closed').toBe(e.closes);
  const shown = w.dialogs.slice(before.dialogs);
  // Order is left out because the model takes the answers in at the end of the step, while the
  // mode shows its dialogs as they come. The copy keeps `shown` in its real order for the next
  // check.
  expect([...shown].sort(), 'dialogs').toEqual([...e.dialogs].sort());
  // An end with a message (the 16th failure, the back end's word): the message comes last.
  if (e.stops.length > 0 && e.dialogs.length > 0) expect(shown.at(-1), 'the last message').toBe(e.dialogs.at(-1));
  w.hubs.forEach((hub, i) => expect(hub.stops, `hub ${i} closed by the mode`).toBe(m.hubs[i]!.stopped ? 1 : 0));
}

type Cmd = AsyncCommand<Model, World>;

/**
 * `check` sees the model alone, and fast-check skips a command whose check fails at that point of
 * the run. The name is what a failure report prints, so it should carry the command's parameters.
 */
const command = (name: string, check: (m: Readonly<Model>) => boolean, run: (m: Model, w: World) => void | Promise<void>): Cmd => ({
  check,
  run: (m, w) => step(m, w, () => run(m, w)),
  toString: () => name,
});

const always = () => true;
const ACTIVATE = 'Activate\nEmergency';
/**
 * Calls the handler of the latest warning directly, whether or not the dialog would still be open.
 * The label must match the button's text exactly, line break included.
 */
const press = (w: World, label: string) => w.warning!.buttons.find((b) => b.text === label)!.handler!();

/**
 * Two mixes of answers: a mixed one, and a failing one where most answers fail, so that many
 * schedules reach the failure limit.
 */
export type Mix = 'mixed' | 'failing';

// Speeds whose periods are whole milliseconds, so that the model can tell when each tick falls due.
const speed = fc.constantFrom<Speed>(null, Number.NaN, -2, 0, 3.99, 4, 5, 8, 10, 20, 40);
/**
 * The weights add up to 5, so `failing` is the number of fifths that fail: 1 gives 20 %, 2 gives
 * 40 % and 4 gives 80 %. It has to stay between 0 and 5.
 */
const fixOutcome = (failing: number): Arbitrary<Speed | 'fail'> =>
  fc.oneof({ weight: 5 - failing, arbitrary: speed }, { weight: failing, arbitrary: fc.constant<'fail'>('fail') });
const initiationOutcome = fc.oneof(
  { weight: 6, arbitrary: fc.constant<InitiationOutcome>('initiated') },
  { weight: 1, arbitrary: fc.constantFrom<InitiationOutcome>('blacklisted', 'notInitiated', 'malformed', 'failMessage', 'failException', 'failBare') },
);
/**
 * Nine parts in total. The mixed run uses 4 for still on, 4 for failing and 1 for the rest; the
 * failing run uses 1, 7 and 1.
 */
const reportOutcome = (failing: number) =>
  fc.oneof(
    { weight: 8 - failing, arbitrary: fc.constant<ReportOutcome>('stillOn') },
    { weight: failing, arbitrary: fc.constant<ReportOutcome>('fail') },
    { weight: 1, arbitrary: fc.constantFrom<ReportOutcome>('notInEmergency', 'malformed', 'empty') },
  );
/**
 * One outcome covers the four kinds of answer, because which call it will meet is known only when
 * the scheduler picks one. Naming 'up' twice makes two connections in three succeed.
 */
const outcomeIn = (mix: Mix): Arbitrary<Outcome> =>
  fc.record({
    fix: fixOutcome(mix === 'failing' ? 4 : 2),
    initiation: initiationOutcome,
    report: reportOutcome(mix === 'failing' ? 7 : 4),
    hub: fc.constantFrom<'up' | 'fail'>('up', 'up', 'fail'),
  });

const describeOutcome = (o: Outcome) => `${String(o.fix)}/${o.initiation}/${o.report}/${o.hub}`;

/** The schedule lets one waiting answer through, with the given outcome. */
const settle = async (w: World, o: Outcome) => {
  if (w.scheduler.count() === 0) return;
  // Must be set before `waitNext`, since the waiting call reads it as it is let through.
  w.outcome = o;
  await w.scheduler.waitNext(1);
};

/** Time passes; the model says what falls due in between. */
const elapse = async (m: Model, ms: number) => {
  // Read before the clock moves. The model can work out the whole span at once because answers
  // held by the schedule stay held while time passes, so neither the phase nor the period changes
  // on the way.
  const from = Date.now();
  m.elapse(from, from + ms, LOCATION_SERVICES_TEXT);
  await vi.advanceTimersByTimeAsync(ms);
};

/**
 * Without a timer it gives 1000 ms plus the offset. With a period of 5000 armed at 0 and a clock
 * at 12000, the next tick is at 15000 and the result is 3000, or 2999 with offset -1. The floor of
 * 0 matters when that step is repeated: 1 ms before the tick, offset -1 gives 0.
 */
const untilTick = (m: Model, offset = 0) => {
  const now = Date.now();
  return Math.max(0, (m.nextTick(now) ?? now + 1000) - now + offset);
};

/**
 * The remainder lets an arbitrary natural number choose: with connections 0, 2 and 3 open, pick 7
 * gives place 1, which is connection 2. Connections of earlier emergencies count too if they are
 * still open.
 */
const openHub = (m: Model, pick: number): number | undefined => {
  const open = m.hubs.flatMap((h, i) => (h.state === 'open' ? [i] : []));
  return open.length === 0 ? undefined : open[pick % open.length];
};

/** Every step a user, the phone, the network or the back end can take, weighted for the mix. */
export function commandArbitrary(mix: Mix): Arbitrary<Cmd> {
  const outcome = outcomeIn(mix);
  const failing = mix === 'failing';
  const steps: Array<[number, Arbitrary<Cmd>]> = [
    [4, fc.constant(command('tap', always, (m, w) => (m.tap(), w.mode.sendSignal())))],
    [2, fc.constant(command('cancel', (m) => m.phase === 'Confirming', (m, w) => ((m.phase = 'Idle'), press(w, 'Cancel'))))],
    [4, fc.constant(command('activate', (m) => m.phase === 'Confirming', (m, w) => (m.activate(), press(w, ACTIVATE))))],
    [
      1,
      // A quick finger: both presses land before the warning has closed; the first one counts.
      fc.constantFrom<[string, string]>([ACTIVATE, ACTIVATE], [ACTIVATE, 'Cancel'], ['Cancel', ACTIVATE]).map(([first, second]) =>
        command(`pressTwice(${JSON.stringify(first)}, ${JSON.stringify(second)})`, (m) => m.phase === 'Confirming', (m, w) => {
          if (first === 'Cancel') m.phase = 'Idle';
          else m.activate();
          // The model has taken in the first press alone, so the second must leave no trace: no
          // further position request, dialog or change of state.
          press(w, first);
          press(w, second);
        }),
      ),
    ],
    [
      6,
      fc
        .tuple(fc.option(fixOutcome(1), { nil: undefined, freq: 4 }), fc.option(initiationOutcome, { nil: undefined, freq: 4 }))
        .map(([fix, initiation]) =>
          command(`raise(${String(fix ?? 'late')}, ${initiation ?? 'late'})`, (m) => m.phase === 'Idle', async (m, w) => {
            m.tap();
            w.mode.sendSignal();
            m.activate();
            // A value left undefined means that this answer waits for the schedule like others.
            // The flush must come before the reset below, because the initiation is requested only
            // after the fix has been handled, and it looks here at that moment.
            w.immediate = { fix, initiation };
            press(w, ACTIVATE);
            await flush();
            w.immediate = {};
          }),
        ),
    ],
    [12, outcome.map((o) => command(`settle(${describeOutcome(o)})`, always, (_m, w) => settle(w, o)))],
    [
      failing ? 30 : 12,
      // The next tick comes and one answer follows: the usual rhythm of an emergency.
      outcome.map((o) =>
        command(`tickAndSettle(${describeOutcome(o)})`, always, async (m, w) => {
          // The flush after the tick lets the new position request join the queue before one
          // answer is picked. The answer may still go to an older waiting call.
          await elapse(m, untilTick(m));
          await flush();
          await settle(w, o);
        }),
      ),
    ],
    [6, fc.constantFrom(-1, 0, 1).map((offset) => command(`toTick(${offset})`, always, (m) => elapse(m, untilTick(m, offset))))],
    [2, fc.integer({ min: 0, max: 6000 }).map((ms) => command(`advance(${ms})`, always, (m) => elapse(m, ms)))],
    [failing ? 1 : 2, fc.constant(command('emergencyOff', always, (m, w) => (m.end(), w.mode.exitEmergencyMode())))],
    [
      failing ? 1 : 2,
      fc.constant(
        command('adminEnds', always, (m, w) => {
          // Nothing reaches the mode in this step. The mark takes effect when a later report for
          // this emergency is answered with 'stillOn'.
          if (!m.active) return;
          m.adminEnded = true;
          w.adminEnded.add(m.emsid);
        }),
      ),
    ],
    [
      2,
      fc.constantFrom('true', 'false', null).map((value) =>
        command(`locationServices(${String(value)})`, always, (m, w) => {
          m.permission = value === 'true';
          if (value === null) w.persistent.remove('LocationServicesAllowed');
          else w.persistent.set('LocationServicesAllowed', value);
        }),
      ),
    ],
    [
      2,
      fc.nat().map((pick) =>
        command(`hubAnswers(${pick})`, always, (m, w) => {
          const index = openHub(m, pick);
          if (index === undefined) return;
          m.hubAnswered(index);
          w.hubs[index]!.options.on.signalRecieved!();
        }),
      ),
    ],
    [
      2,
      fc.nat().map((pick) =>
        command(`hubCloses(${pick})`, always, (m, w) => {
          // Unlike hubAnswers, the model leaves `stopped` as it was, so the mode must not call
          // `stop` on a connection that closed by itself.
          const index = openHub(m, pick);
          if (index === undefined) return;
          m.hubClosed(index);
          w.hubs[index]!.options.onClosed();
        }),
      ),
    ],
    [
      1,
      fc.boolean().map((fails) =>
        command(`deviceUnreadable(${String(fails)})`, always, (m, w) => {
          // Has no effect on an activation already under way, because the model notes at
          // `activate` whether the description could be read.
          m.deviceFails = fails;
          w.deviceFails = fails;
        }),
      ),
    ],
    [2, fc.constant(command('toBackground', always, (m) => void (m.away = true)))],
    [
      2,
      fc.constant(
        command('toFront', (m) => m.away, (m, w) => {
          m.away = false;
          m.cameToFront();
          w.foreground.forEach((listener) => listener());
        }),
      ),
    ],
  ];
  return fc.oneof(...steps.filter(([weight]) => weight > 0).map(([weight, arbitrary]) => ({ weight, arbitrary })));
}

export interface ScheduleRun {
  numRuns: number;
  mix: Mix;
  maxCommands?: number;
  seed?: number;
  path?: string;
  replayPath?: string;
}

/** Runs the generated schedules; the details carry the seed and path of a failure. */
export function runSchedules({ numRuns, mix, maxCommands = 120, seed, path, replayPath }: ScheduleRun): Promise<RunDetails<[Scheduler, Iterable<Cmd>]>> {
  const property = fc.asyncProperty(
    fc.scheduler(),
    fc.commands([commandArbitrary(mix)], { maxCommands, size: 'max', ...(replayPath ? { replayPath } : {}) }),
    async (scheduler, commands) => {
      const model = new Model();
      const world = new World(scheduler, model);
      world.start();
      try {
        // The setup hands over the pair built above instead of making its own, so that the
        // `finally` block can reach the same world and give the timers back even when a step
        // fails.
        await fc.asyncModelRun(() => ({ model, real: world }), commands);
      } finally {
        world.stop();
      }
    },
  );
  // `fc.check` reports a failure in the details it resolves with instead of throwing, so the
  // caller has to look at them. The seed is compared with undefined so that 0 stays usable.
  return fc.check(property, { numRuns, includeErrorInReport: true, ...(seed === undefined ? {} : { seed }), ...(path ? { path } : {}) }) as never;
}

/** What replays a failed run: fast-check's seed and path, and the path through the commands. */
export function replayOf(details: RunDetails<[Scheduler, Iterable<Cmd>]>): { seed: number; path?: string; replayPath?: string } {
  // The second generated value is the list of commands, and its printed form contains the replay
  // path. After a run without a counterexample there is nothing to match and the field is left
  // out.
  const replayPath = /replayPath="([^"]*)"/.exec(String(details.counterexample?.[1] ?? ''))?.[1];
  return { seed: details.seed, ...(details.counterexamplePath ? { path: details.counterexamplePath } : {}), ...(replayPath ? { replayPath } : {}) };
}
