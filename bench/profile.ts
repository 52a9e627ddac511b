/*
 * Turns the CPU samples of a browser trace into milliseconds of JS per module group. The trace's
 * profile chunks are walked in order, and their time deltas are added up to date each sample;
 * samples outside the wanted window are dropped. A sample inside the bundle is traced back through
 * the source map to its source and grouped by that, while others go under a name in brackets.
 * Events must come in trace order, since the clock and the table of call nodes carry over from
 * chunk to chunk.
 */
import { readFileSync } from 'node:fs';

import { decodeSegment, moduleGroup, type SourceMap } from './weight';

type CallFrame = {
  functionName: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
};
type ProfileNode = { id: number; callFrame: CallFrame; parent?: number };
export type ProfileEvent = {
  name: string;
  id?: string;
  pid: number;
  ts: number;
  args?: {
    data?: {
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
};

/** Finds the source of a generated position: per line, the segments' columns and sources. */
class SourceLookup {
  private readonly lines: { column: number; source: number }[][] = [];

  constructor(private readonly map: SourceMap) {
    // The source index runs on across lines, while the column starts again at 0 on each. Column
    // steps of 4 and 6 on one line give columns 4 and 10.
    let source = 0;
    for (const lineMappings of map.mappings.split(';')) {
      let column = 0;
      const line: { column: number; source: number }[] = [];
      for (const segment of lineMappings.split(',')) {
        if (segment === '') continue;
        const fields = decodeSegment(segment);
        column += fields[0] ?? 0;
        // Shorter segments name no source; they move the column but aren't recorded.
        if (fields.length >= 4) {
          source += fields[1] ?? 0;
          line.push({ column, source });
        }
      }
      this.lines.push(line);
    }
  }

  /**
   * Picks the last segment starting at or before the column: with starts 0, 10 and 25, column 12
   * gets the one at 10. A column before the first start gets the first segment.
   */
  sourceAt(line: number, column: number): string | undefined {
    const segments = this.lines[line];
    if (!segments || segments.length === 0) return undefined;
    let found = segments[0];
    for (const segment of segments) {
      if (segment.column > column) break;
      found = segment;
    }
    return found ? this.map.sources[found.source] : undefined;
  }
}

export type JsShare = { group: string; ms: number };

/**
 * Self time of the page's JS between two trace timestamps (µs), by the package or app folder
 * of each sampled function, read through the bundle's source map.
 */
export function jsTimeByModule(
  events: readonly ProfileEvent[],
  bundleUrlPart: string,
  mapPath: string,
  from: number,
  to: number,
  groupOf: (source: string) => string = moduleGroup,
): JsShare[] {
  const lookup = new SourceLookup(JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap);
  const nodes = new Map<number, ProfileNode>();
  const totals = new Map<string, number>();
  const head = events.find((event) => event.name === 'Profile');
  let time = head?.args?.data?.startTime ?? 0;
  for (const event of events) {
    // Follows only the first profile in the trace, told apart by its id.
    if (event.name !== 'ProfileChunk' || event.id !== head?.id) continue;
    const data = event.args?.data;
    // Stored before the samples are read, as these refer to nodes by id, from this chunk or an
    // earlier one.
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    samples.forEach((nodeId, index) => {
      const delta = deltas[index] ?? 0;
      // Advanced before the window check, because samples outside the window still move the clock.
      time += delta;
      if (time < from || time > to) return;
      const frame = nodes.get(nodeId)?.callFrame;
      let group: string;
      if (!frame) group = '(unknown)';
      else if (frame.url?.includes(bundleUrlPart)) {
        const source = lookup.sourceAt(frame.lineNumber ?? 0, frame.columnNumber ?? 0);
        group = source ? groupOf(source) : '(bundle, unmapped)';
      } else group = frame.functionName ? `(${frame.functionName})` : '(browser)';
      // The sample stands for the time up to the next one; the next delta is the best guess.
      const span = deltas[index + 1] ?? delta;
      // Microseconds become milliseconds: with deltas 100 and 250 the first sample adds 0.25. The
      // last sample of a chunk uses its own delta.
      totals.set(group, (totals.get(group) ?? 0) + span / 1000);
    });
  }
  return [...totals].map(([group, ms]) => ({ group, ms })).sort((a, b) => b.ms - a.ms);
}
