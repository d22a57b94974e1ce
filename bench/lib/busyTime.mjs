// The main thread's busy time before the first screen, read from a performance trace. It counts
// the thread's own CPU time where the trace has it (a slowed CPU counts as busy), not the time the
// thread waited for the network or for a turn on a busy machine.

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'toplevel',
];

/** The mark the page sets when its first screen shows; the window ends there. */
export const SHOWN_MARK = 'bench:first-screen';

const KINDS = [
  ['script', /^(EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|v8\.run|v8\.produceModuleCache|v8\.callFunction|FunctionCall|TimerFire|FireAnimationFrame|FireIdleCallback|RunMicrotasks|EventDispatch|V8\.GC.*|MajorGC|MinorGC|ParseHTML|CompileScript|CompileCode|ScriptCompiled|StreamingCompileScript.*)$/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections)$/],
  ['paint', /^(Paint|PrePaint|PaintImage|Layerize|Commit|CompositeLayers|RasterTask|UpdateLayer|Decode Image|ImageDecodeTask)$/],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

const cpu = (event) => (typeof event.tdur === 'number' ? event.tdur : event.dur);

/**
 * Busy time (ms) of the renderer main thread from the first navigation start to the first-screen mark:
 * `total` is the sum of its top-level tasks; the kinds split it by what ran (self time), the rest
 * being the scheduler's and the loader's own work.
 */
export function busyTime(traceEvents) {
  const mark = traceEvents.find((e) => e.name === SHOWN_MARK && e.ph !== 'M');
  if (!mark) throw new Error(`the trace has no "${SHOWN_MARK}" mark`);
  const { pid, tid } = mark;
  // The first one: images that are documents of their own (SVG) start navigations of their own later.
  const navigation = traceEvents
    .filter((e) => e.pid === pid && e.name === 'navigationStart' && e.ts <= mark.ts)
    .reduce((first, e) => (!first || e.ts < first.ts ? e : first), undefined);
  const from = navigation?.ts ?? -Infinity;
  const to = mark.ts;
  return { ...busyIn(traceEvents, pid, tid, from, to), wallMs: (to - from) / 1000 };
}

/** Busy time (ms) of the renderer main thread between two marks of the page, as above. */
export function busyBetween(traceEvents, fromMark, toMark) {
  const from = traceEvents.find((e) => e.name === fromMark && e.ph !== 'M');
  const to = traceEvents.find((e) => e.name === toMark && e.ph !== 'M');
  if (!from || !to) throw new Error(`the trace has no "${from ? toMark : fromMark}" mark`);
  return { ...busyIn(traceEvents, from.pid, from.tid, from.ts, to.ts), wallMs: (to.ts - from.ts) / 1000 };
}

function busyIn(traceEvents, pid, tid, from, to) {
  const events = traceEvents
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.dur === 'number' && e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = { total: 0, script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  // A sweep with a stack of open events: each event's self time is its time less its children's.
  const stack = [];
  const close = (until) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      totals[kindOf(done.event.name)] += Math.max(0, cpu(done.event) - done.children);
    }
  };
  for (const event of events) {
    close(event.ts);
    const parent = stack[stack.length - 1];
    if (parent) parent.children += cpu(event);
    else totals.total += cpu(event);
    stack.push({ event, end: event.ts + event.dur, children: 0 });
  }
  close(Infinity);
  delete totals.other;
  const ms = Object.fromEntries(Object.entries(totals).map(([key, micros]) => [key, micros / 1000]));
  return { ...ms, threadTime: events.some((e) => typeof e.tdur === 'number') };
}
