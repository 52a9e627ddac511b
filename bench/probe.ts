// What the bench puts into a page before anything of the page runs. It costs nothing until the
// page marks something painted: no polling, no observers on the DOM. The result goes out through
// a CDP binding, so that the driver never has to evaluate anything in the page meanwhile.

export const PROBE_BINDING = '__benchReport';

/**
 * A moment a user sees: some of the pages shown with everything they hold. It is looked at when
 * the page marks it (or marks every page painted, for a build that marks nothing finer).
 */
export type ProbeMilestone = {
  name: MilestoneName;
  /** The page's own mark for these pages painted; a blank app's end is its first paint. */
  mark?: string;
  /** Positions of the pages it waits for. */
  pages: number[];
};

export type MilestoneName = 'first' | 'second' | 'all';

export type ProbeConfig = {
  /** The later of these marks starts the window; none for a blank app. */
  startMark?: string;
  /** The page's mark for every page painted, which also settles any milestone not yet seen. */
  paintedMark?: string;
  /** Each of the pages, in row order. */
  pageBox?: string;
  milestones: ProbeMilestone[];
  /** Icon fonts that must be loaded, and their glyphs on each page, before a page counts. */
  families: string[];
  glyphs: string[];
  /**
   * Elements a page must hold before it counts as shown (its chart line with its path data, and
   * its day line and chart numbers where the app draws them), and those outside the pages (the
   * dots) that every milestone waits for.
   */
  parts: ProbePart[];
};

export type ProbePart = {
  name: string;
  selector: string;
  /** How many each page holds, by position. */
  perPage: number[];
  /** How many stand outside the pages, which the document must hold somewhere. */
  outside: number;
  withPath?: boolean;
};

export type MilestoneResult = {
  /** The page's own mark for it (or first contentful paint), ms from navigation. */
  painted: number;
  /**
   * Its pages on screen with the icons, glyphs, parts and decoded images: the frame that first
   * showed their timed elements (the browser's Element Timing), what a user sees.
   */
  end: number;
  /** The same moment as the frames after the mark tell it, which run ahead of the screen. */
  byMark: number;
  /** What the mark still lacked: 'fonts', 'glyphs', 'images', or a part's name. */
  waitedFor: string[];
};

export type ProbeResult = {
  /** Later start mark, ms from navigation; 0 without one. */
  start: number;
  starts: number;
  milestones: Record<MilestoneName, MilestoneResult>;
  /** The first contentful paint (on a cold load, the loading view's), or null before any. */
  firstPaint: number | null;
};

// Kept as text: the TypeScript loader may wrap functions in helpers that exist only in Node.
const PROBE_SCRIPT = String.raw`(() => {
  const config = CONFIG;
  if (window.top !== window) return;
  let firstPaint = null;
  new PerformanceObserver((list) => {
    const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
    if (paint) firstPaint = paint.startTime;
  }).observe({ type: 'paint', buffered: true });
  const report = (result) => window[BINDING](JSON.stringify({ firstPaint, ...result }));
  const results = {};
  const begun = new Set();
  const starts = () =>
    config.startMark ? performance.getEntriesByName(config.startMark).map((entry) => entry.startTime) : [0];
  const settle = (name, result) => {
    if (results[name]) return;
    results[name] = result;
    if (config.milestones.every((milestone) => results[milestone.name])) {
      const at = starts();
      report({ start: Math.max(...at), starts: config.startMark ? at.length : 0, milestones: results });
    }
  };
  if (!config.paintedMark) {
    new PerformanceObserver((list) => {
      const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
      if (!paint) return;
      for (const milestone of config.milestones) {
        const at = paint.startTime;
        settle(milestone.name, { painted: at, end: at, byMark: at, waitedFor: [] });
      }
    }).observe({ type: 'paint', buffered: true });
    return;
  }
  // The first paint on screen of every element marked for it, as the browser reports it.
  const shown = new Map();
  let onShown = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.element) shown.set(entry.element, entry.renderTime || entry.loadTime);
    }
    const waiting = onShown;
    onShown = [];
    waiting.forEach((then) => then());
  }).observe({ type: 'element', buffered: true });
  // The latest first paint of the timed elements on these pages, once all are in, and not
  // before the floor; pages without any (a build that times nothing) count from the fallback.
  const onScreen = (positions, fallback, floor, then) => {
    const boxes = [...document.querySelectorAll(config.pageBox)];
    const timed = positions.flatMap((position) =>
      boxes[position] ? [...boxes[position].querySelectorAll('[elementtiming]')] : [],
    );
    const look = () => {
      if (timed.length === 0) then(fallback);
      else if (timed.every((element) => shown.has(element)))
        then(Math.max(floor, ...timed.map((element) => shown.get(element))));
      else onShown.push(look);
    };
    look();
  };
  const count = (text, part) => text.split(part).length - 1;
  const within = (root, part) => {
    let found = [...root.querySelectorAll(part.selector)];
    if (part.withPath) found = found.filter((node) => (node.getAttribute('d') || '') !== '');
    return found.length;
  };
  const missing = (positions) => {
    const lacks = new Set();
    const loaded = new Set();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    });
    if (!config.families.every((family) => loaded.has(family))) lacks.add('fonts');
    const boxes = [...document.querySelectorAll(config.pageBox)];
    const images = [];
    for (const position of positions) {
      const box = boxes[position];
      if (!box) {
        lacks.add('pages');
        continue;
      }
      const text = box.textContent;
      if (!config.glyphs.every((glyph) => count(text, glyph) >= 1)) lacks.add('glyphs');
      images.push(...box.querySelectorAll('img'));
      for (const part of config.parts) {
        if (within(box, part) < part.perPage[position]) lacks.add(part.name);
      }
    }
    if (!images.every((image) => image.complete && image.naturalWidth > 0)) lacks.add('images');
    // Anywhere in the document: a static page may draw its dots inside each page.
    for (const part of config.parts) {
      if (part.outside > 0 && within(document, part) < part.outside) lacks.add(part.name);
    }
    return { lacks: [...lacks], images };
  };
  const finish = (milestone, painted) => {
    if (begun.has(milestone.name)) return;
    begun.add(milestone.name);
    const first = missing(milestone.pages);
    const decoded = Promise.all(first.images.map((image) => image.decode().catch(() => {})));
    if (first.lacks.length === 0) {
      // Images that are complete were decoded for their first paint, which the mark followed.
      onScreen(milestone.pages, painted, 0, (end) =>
        settle(milestone.name, { painted, end, byMark: painted, waitedFor: [] }),
      );
      return;
    }
    // Checks once a frame from here on; what is ready in a frame is on screen at the next one.
    const check = () => {
      if (missing(milestone.pages).lacks.length > 0) requestAnimationFrame(check);
      else
        decoded.then(() =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const byMark = performance.now();
              // What came late (a font, an image) is on screen by these frames at the latest.
              onScreen(milestone.pages, byMark, byMark, (end) =>
                settle(milestone.name, { painted, end, byMark, waitedFor: first.lacks }),
              );
            }),
          ),
        );
    };
    check();
  };
  const mark = performance.mark.bind(performance);
  performance.mark = function (name, options) {
    const entry = mark(name, options);
    for (const milestone of config.milestones) {
      if (name === milestone.mark || name === config.paintedMark) finish(milestone, entry.startTime);
    }
    return entry;
  };
})()`;

export function probeScript(config: ProbeConfig): string {
  return PROBE_SCRIPT.replace(/\bCONFIG\b/g, JSON.stringify(config)).replace(
    /\bBINDING\b/g,
    JSON.stringify(PROBE_BINDING),
  );
}
