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
  return traceEvents(readFileSync(path, 'utf8'));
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
  /** Frames the page presented while a finger moved it or it snapped to a page. */
  frames: number;
  /**
   * Display refreshes in those moves that brought no new frame, and the longest wait between
   * two frames. The compositor's own dropped-frame count stays at zero when the main thread
   * holds the scroll back, so the refreshes are counted instead.
   */
  droppedFrames: number;
  longestGapMs: number;
};

const REFRESH_MS = 1000 / 60;

/** A trace's events, saved as a bare list or as an object holding them. */
function traceEvents(json: string): TraceEvent[] {
  const parsed = JSON.parse(json) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

function onThreadNamed(events: TraceEvent[], thread: TraceEvent, name: string): TraceEvent[] {
  return events.filter(
    (event) =>
      event.pid === thread.pid &&
      event.tid === thread.tid &&
      event.ph === 'X' &&
      event.name === name,
  );
}

/** The page's main thread and its tasks: the busiest renderer; others (a blank tab) idle along. */
function pageMainThread(events: TraceEvent[]): { thread: TraceEvent; tasks: TraceEvent[] } {
  const busiest = events
    .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
    .map((thread) => ({ thread, tasks: onThreadNamed(events, thread, 'RunTask') }))
    .sort((a, b) => b.tasks.length - a.tasks.length)[0];
  if (!busiest) throw new Error('no renderer main thread in the trace');
  return busiest;
}

type FrameReporterArgs = { frame_reporter?: { state?: string } };

/** Long tasks of the page's main thread and the page's missed frames, from a whole trace. */
export function swipeFromTrace(json: string, longTaskMs: number): SwipeTrace {
  const events = traceEvents(json);
  const busiest = pageMainThread(events);
  const onThread = (name: string) => onThreadNamed(events, busiest.thread, name);
  const durations = busiest.tasks.map((task) => (task.dur ?? 0) / 1000);

  // Each move: from the finger down to the end of the snap that follows its release.
  const dispatched = onThread('EventDispatch');
  const typed = (type: string) =>
    dispatched
      .filter((event) => event.args?.data?.type === type)
      .map((event) => event.ts + (event.dur ?? 0))
      .sort((a, b) => a - b);
  const ends = typed('scrollend');
  const moves = typed('touchstart').map((start) => ({
    start,
    end: ends.find((end) => end > start) ?? start,
  }));
  const presented = events
    .filter(
      (event) =>
        event.pid === busiest.thread.pid &&
        event.name === 'PipelineReporter' &&
        event.ph === 'b' &&
        ((event.args as FrameReporterArgs | undefined)?.frame_reporter?.state ?? '').startsWith(
          'STATE_PRESENTED',
        ),
    )
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  let frames = 0;
  let dropped = 0;
  let longestGap = 0;
  for (const { start, end } of moves) {
    const times = [start, ...presented.filter((ts) => ts > start && ts <= end), end];
    frames += times.length - 2;
    for (let i = 1; i < times.length; i += 1) {
      const gap = ((times[i] as number) - (times[i - 1] as number)) / 1000;
      longestGap = Math.max(longestGap, gap);
      dropped += Math.max(0, Math.ceil(gap / REFRESH_MS) - 1);
    }
  }
  return {
    longTasks: durations.filter((ms) => ms > longTaskMs).length,
    longestTaskMs: Math.max(0, ...durations),
    frames,
    droppedFrames: dropped,
    longestGapMs: longestGap,
  };
}

/**
 * The page's main-thread tasks that overlap the window (trace clock, µs), longest first, in ms:
 * what a finger that moves then waits for at most.
 */
export function tasksInWindow(json: string, from: number, to: number): number[] {
  return pageMainThread(traceEvents(json))
    .tasks.filter((task) => task.ts < to && task.ts + (task.dur ?? 0) > from)
    .map((task) => (task.dur ?? 0) / 1000)
    .sort((a, b) => b - a);
}

/** A mark's time on the trace's clock (µs): its last event of that name. */
export function markTs(json: string, name: string): number {
  const events = traceEvents(json);
  return Math.max(...events.filter((event) => event.name === name).map((event) => event.ts));
}
