import { watchSize } from './sizeWatch';

// A stand-in for the browser's observer: every one made, what each watches, and a way to hand
// it the entries of a layout.
type Observed = { told: ResizeObserverCallback; watched: Set<Element> };
const observers: Observed[] = [];

beforeAll(() => {
  globalThis.ResizeObserver = class {
    private readonly observed: Observed;
    constructor(told: ResizeObserverCallback) {
      this.observed = { told, watched: new Set() };
      observers.push(this.observed);
    }
    observe(box: Element) {
      this.observed.watched.add(box);
    }
    unobserve(box: Element) {
      this.observed.watched.delete(box);
    }
    disconnect() {}
  } as never as typeof ResizeObserver;
});

const box = () => ({}) as Element;

/** One layout's word: each box with its size as the browser lays it out (fractions and all). */
function laidOut(...sizes: [Element, number, number][]) {
  const entries = sizes.map(([target, width, height]) => ({
    target,
    contentRect: { width, height },
  }));
  observers[0]!.told(entries as never as ResizeObserverEntry[], {} as ResizeObserver);
}

describe('watching the chart boxes on web', () => {
  test('one observer for every box tells each its own size, in whole pixels', () => {
    const [area, row] = [box(), box()];
    const sizes: Record<string, { width: number; height: number }[]> = { area: [], row: [] };
    const stopArea = watchSize(area, (size) => sizes.area!.push(size));
    watchSize(row, (size) => sizes.row!.push(size));
    expect(observers).toHaveLength(1);

    // An 844-high page: a sixth of it less the padding is 120.67, which the browser's offset
    // sizes (and the expected size) give as 121.
    laidOut([area, 350, 120.671875], [row, 370, 20]);
    // A resize that reaches the area alone.
    laidOut([area, 410.5, 100.25]);
    expect(sizes).toEqual({
      area: [
        { width: 350, height: 121 },
        { width: 411, height: 100 },
      ],
      row: [{ width: 370, height: 20 }],
    });

    // A box gone from the page is no longer watched, nor told.
    stopArea();
    expect([...observers[0]!.watched]).toEqual([row]);
    laidOut([area, 1, 1]);
    expect(sizes.area).toHaveLength(2);
  });
});
