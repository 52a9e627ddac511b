import { readFileSync } from 'node:fs';

import { jsTimeByModule, type JsShare } from './profile';

type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
};

export type TraceWindow = {
  windowMs: number;
  /** Main-thread self time per event name inside the window, largest first. */
  selfMs: { name: string; ms: number }[];
  /** Main-thread time in no traced task at all. */
  idleMs: number;
  /** The JS part, by module, when the bundle's source map is given. */
  js?: JsShare[];
};

export type Bundle = { urlPart: string; mapPath: string };

function loadEvents(path: string): TraceEvent[] {
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as
    TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * Where the renderer's main thread spent the time between the later of the start marks and the
 * painted mark: self time per trace event (a task's time less that of the events inside it).
 */
export function mainThreadBreakdown(
  path: string,
  startMark: string,
  endMark: string,
  bundle?: Bundle,
): TraceWindow {
  const events = loadEvents(path);
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error(`${path}: no renderer main thread`);
  const onMain = events.filter((event) => event.pid === main.pid && event.tid === main.tid);
  const starts = onMain.filter((event) => event.name === startMark).map((event) => event.ts);
  const ends = onMain.filter((event) => event.name === endMark).map((event) => event.ts);
  if (starts.length === 0 || ends.length === 0) throw new Error(`${path}: marks missing`);
  const from = Math.max(...starts);
  const to = Math.min(...ends);

  // Complete events clipped to the window, nested by time.
  const spans = onMain
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .map((event) => ({
      name: event.name,
      start: Math.max(event.ts, from),
      end: Math.min(event.ts + (event.dur ?? 0), to),
    }))
    .filter((span) => span.end > span.start)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const self = new Map<string, number>();
  const stack: { name: string; end: number; child: number; start: number }[] = [];
  let busy = 0;
  const close = (until: number) => {
    while (stack.length > 0 && (stack[stack.length - 1]?.end ?? 0) <= until) {
      const done = stack.pop()!;
      const own = done.end - done.start - done.child;
      self.set(done.name, (self.get(done.name) ?? 0) + own);
      const parent = stack[stack.length - 1];
      if (parent) parent.child += done.end - done.start;
      else busy += done.end - done.start;
    }
  };
  for (const span of spans) {
    close(span.start);
    stack.push({ ...span, child: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return {
    windowMs: (to - from) / 1000,
    selfMs: [...self].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms),
    idleMs: (to - from - busy) / 1000,
    js: bundle
      ? jsTimeByModule(
          events.filter((event) => event.pid === main.pid),
          bundle.urlPart,
          bundle.mapPath,
          from,
          to,
        )
      : undefined,
  };
}

export type SwipeTrace = {
  /** Main-thread tasks longer than the limit, and the longest task. */
  longTasks: number;
  longestTaskMs: number;
  /** Frames the page's compositor produced, and those it dropped. */
  frames: number;
  droppedFrames: number;
};

type FrameReporterArgs = { chrome_frame_reporter?: { state?: string } };

/** Long tasks of the page's main thread and the page's dropped frames, from a whole trace. */
export function swipeFromTrace(json: string, longTaskMs: number): SwipeTrace {
  const parsed = JSON.parse(json) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mains = events.filter(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const tasksOf = (thread: TraceEvent) =>
    events.filter(
      (event) =>
        event.pid === thread.pid &&
        event.tid === thread.tid &&
        event.ph === 'X' &&
        event.name === 'RunTask',
    );
  // The page's renderer is the busiest one; others (a blank tab, say) idle along.
  const busiest = mains
    .map((thread) => ({ thread, tasks: tasksOf(thread) }))
    .sort((a, b) => b.tasks.length - a.tasks.length)[0];
  if (!busiest) throw new Error('no renderer main thread in the trace');
  const durations = busiest.tasks.map((task) => (task.dur ?? 0) / 1000);
  const reports = events.filter(
    (event) =>
      event.pid === busiest.thread.pid && event.name === 'PipelineReporter' && event.ph === 'b',
  );
  const states = reports.map(
    (event) => (event.args as FrameReporterArgs | undefined)?.chrome_frame_reporter?.state ?? '',
  );
  return {
    longTasks: durations.filter((ms) => ms > longTaskMs).length,
    longestTaskMs: Math.max(0, ...durations),
    frames: states.length,
    droppedFrames: states.filter((state) => state === 'STATE_DROPPED').length,
  };
}
