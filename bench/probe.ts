// What the bench puts into a page before anything of the page runs. It costs nothing until the
// page marks its pages painted: no polling, no observers on the DOM. The result goes out through
// a CDP binding, so that the driver never has to evaluate anything in the page meanwhile.

export const PROBE_BINDING = '__benchReport';

export type ProbeConfig = {
  /** The later of these marks starts the window; none for a blank app. */
  startMark?: string;
  /** The page's own mark for painted pages; a blank app's end is its first contentful paint. */
  paintedMark?: string;
  /** The element holding the pages, whose text must show every glyph once per page. */
  pager?: string;
  pages: number;
  /** Icon fonts that must be loaded, and their glyphs, before the pages count as shown. */
  families: string[];
  glyphs: string[];
  /**
   * Elements of which the document must hold at least `least` before the pages count as shown:
   * every page's chart line (with its path data), and the day lines, dots and chart numbers
   * where the app draws them.
   */
  parts: ProbePart[];
};

export type ProbePart = { name: string; selector: string; least: number; withPath?: boolean };

export type ProbeResult = {
  /** Later start mark, ms from navigation; 0 without one. */
  start: number;
  starts: number;
  /** The page's own painted mark (or first contentful paint). */
  painted: number;
  /** Painted with the icons and the scene images: the end of the window. */
  end: number;
  /** What the painted mark still lacked: 'fonts', 'glyphs', 'images', or a part's name. */
  waitedFor: string[];
  /** The first contentful paint (on a cold load, the loading view's), or null before any. */
  firstPaint: number | null;
};

// Kept as text: the TypeScript loader may wrap functions in helpers that exist only in Node.
const PROBE_SCRIPT = String.raw`(() => {
  if (window.top !== window) return;
  let firstPaint = null;
  new PerformanceObserver((list) => {
    const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
    if (paint) firstPaint = paint.startTime;
  }).observe({ type: 'paint', buffered: true });
  const report = (result) => window[BINDING](JSON.stringify({ firstPaint, ...result }));
  if (!CONFIG.paintedMark) {
    new PerformanceObserver((list) => {
      const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
      if (paint) report({ start: 0, starts: 0, painted: paint.startTime, end: paint.startTime, waitedFor: [] });
    }).observe({ type: 'paint', buffered: true });
    return;
  }
  const count = (text, part) => text.split(part).length - 1;
  const missing = () => {
    const lacks = [];
    const loaded = new Set();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    });
    if (!CONFIG.families.every((family) => loaded.has(family))) lacks.push('fonts');
    const pager = document.querySelector(CONFIG.pager);
    const text = pager ? pager.textContent : '';
    if (!CONFIG.glyphs.every((glyph) => count(text, glyph) >= CONFIG.pages)) lacks.push('glyphs');
    const images = pager ? [...pager.querySelectorAll('img')] : [];
    if (!images.every((image) => image.complete && image.naturalWidth > 0)) lacks.push('images');
    for (const part of CONFIG.parts) {
      let found = [...document.querySelectorAll(part.selector)];
      if (part.withPath) found = found.filter((node) => (node.getAttribute('d') || '') !== '');
      if (found.length < part.least) lacks.push(part.name);
    }
    return { lacks, images };
  };
  const finish = (painted) => {
    const starts = CONFIG.startMark
      ? performance.getEntriesByName(CONFIG.startMark).map((entry) => entry.startTime)
      : [0];
    const first = missing();
    const done = (end, waitedFor) =>
      report({ start: Math.max(...starts), starts: CONFIG.startMark ? starts.length : 0, painted, end, waitedFor });
    const decoded = Promise.all(first.images.map((image) => image.decode().catch(() => {})));
    if (first.lacks.length === 0) {
      // Images that are complete were decoded for their first paint, which the mark followed.
      done(painted, []);
      return;
    }
    const waitedFor = first.lacks;
    // Checks once a frame from here on; what is ready in a frame is on screen at the next one.
    const check = () => {
      if (missing().lacks.length > 0) requestAnimationFrame(check);
      else decoded.then(() => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now(), waitedFor))));
    };
    check();
  };
  const mark = performance.mark.bind(performance);
  performance.mark = function (name, options) {
    const entry = mark(name, options);
    if (name === CONFIG.paintedMark) finish(entry.startTime);
    return entry;
  };
})()`;

export function probeScript(config: ProbeConfig): string {
  return PROBE_SCRIPT.replace(/\bCONFIG\b/g, JSON.stringify(config)).replace(
    /\bBINDING\b/g,
    JSON.stringify(PROBE_BINDING),
  );
}
