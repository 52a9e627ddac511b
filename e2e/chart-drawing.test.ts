import { slotDayKey } from '../src/weather/time';
import type { Forecast } from '../src/weather/types';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, sceneShown } from './support/app';

// The browser draws the chart from its own SVG elements, each in its colours: the line over its
// halo, each text over its own halo stroke.

const clear = BUILT_IN_SCENARIOS.clear!;
const SVG_NS = 'http://www.w3.org/2000/svg';
// The browser runs in UTC (see newPhone).
const UTC = () => 0;

type Mark = {
  tag: string;
  namespace: string | null;
  testId: string | null;
  attributes: Record<string, string>;
  paint: {
    fill: string;
    fillOpacity: string;
    stroke: string;
    strokeOpacity: string;
    strokeWidth: string;
    strokeLinecap: string;
    paintOrder: string;
    fontFamily: string;
    fontSize: string;
    fontWeight: string;
  };
  text: string;
};

type Drawing = { svg: { width: number; height: number }; marks: Mark[] };

/** The points a curve passes through: its start and the end of each cubic piece. */
function curvePoints(d: string): [number, number][] {
  return d.split(/(?=[MC])/).map((piece) => {
    const numbers = piece.slice(1).split(',').map(Number);
    return [numbers.at(-2)!, numbers.at(-1)!];
  });
}

describe("the chart's drawing in the browser", () => {
  const openApp = appOpener();

  test("a forecast day's grid, line, numbers and labels are SVG elements in their paint", async () => {
    const run = await openApp(clear, { position: SEOUL });
    const { page } = run;
    await sceneShown(page, 1);
    const request = run.serviceRequests.find((r) => r.url().includes('/data/2.5/forecast'));
    const forecast = (await (await request!.response())!.json()) as Forecast;
    const days = [...new Set(forecast.list.map((slot) => slotDayKey(slot.dt_txt, UTC)))];
    const day = forecast.list.filter((slot) => slotDayKey(slot.dt_txt, UTC) === days[1]);

    const [line, labels] = await page.$$eval(
      '[data-testid="page-1"] [data-testid="hourly-chart-line-area"] svg, [data-testid="page-1"] [data-testid="hourly-chart-label-row"] svg',
      (svgs) =>
        svgs.map((svg) => ({
          svg: {
            width: Number(svg.getAttribute('width')),
            height: Number(svg.getAttribute('height')),
          },
          marks: [...svg.querySelectorAll('*')].map((node) => {
            const style = getComputedStyle(node);
            return {
              tag: node.tagName,
              namespace: node.namespaceURI,
              testId: node.getAttribute('data-testid'),
              attributes: Object.fromEntries(
                [...node.attributes].map((attribute) => [attribute.name, attribute.value]),
              ),
              paint: {
                fill: style.fill,
                fillOpacity: style.fillOpacity,
                stroke: style.stroke,
                strokeOpacity: style.strokeOpacity,
                strokeWidth: style.strokeWidth,
                strokeLinecap: style.strokeLinecap,
                paintOrder: style.paintOrder,
                fontFamily: style.fontFamily,
                fontSize: style.fontSize,
                fontWeight: style.fontWeight,
              },
              text: node.textContent ?? '',
            };
          }),
        })) as Drawing[],
    );
    expect(line && labels).toBeDefined();
    const all = [...line!.marks, ...labels!.marks];
    expect(all.every((mark) => mark.namespace === SVG_NS)).toBe(true);

    // Under the line, a grid line for each value; over it, the ring on the page's slot and a
    // number for each, in a group that holds their paint. Where they stand is the geometry's
    // (chartGeometry.test.ts) and the layout's (chart-layout.test.ts). A clear day has no chance
    // of rain to write.
    expect(line!.marks.map((mark) => mark.tag)).toEqual([
      ...day.map(() => 'line'),
      'path',
      'path',
      'path',
      'path',
      'g',
      ...day.map(() => 'text'),
    ]);
    const grid = line!.marks.filter((mark) => mark.tag === 'line');
    expect(grid[0]?.paint).toMatchObject({ stroke: 'rgb(211, 211, 211)', strokeOpacity: '0.5' });

    const [halo, ringHalo, ink, ring] = line!.marks.filter((mark) => mark.tag === 'path');
    expect(ink?.testId).toBe('hourly-chart-line');
    // The ring's halo under the line's ink, its ink over it: one path each.
    expect(ring?.testId).toBe('hourly-chart-ring');
    expect(ring?.paint).toMatchObject({
      stroke: 'rgb(255, 255, 255)',
      strokeWidth: '2px',
      fill: 'none',
    });
    expect(ringHalo?.paint).toMatchObject({
      stroke: 'rgb(0, 0, 0)',
      strokeOpacity: '0.85',
      strokeWidth: '6px',
      fill: 'none',
    });
    expect(ringHalo?.attributes.d).toBe(ring?.attributes.d);
    expect(curvePoints(ink?.attributes.d ?? '')).toHaveLength(day.length);
    expect(ink?.paint).toMatchObject({
      stroke: 'rgb(255, 255, 255)',
      strokeWidth: '3px',
      fill: 'none',
    });
    expect(halo?.attributes.d).toBe(ink?.attributes.d);
    expect(halo?.paint).toMatchObject({
      stroke: 'rgb(0, 0, 0)',
      strokeOpacity: '0.85',
      strokeWidth: '7px',
      strokeLinecap: 'round',
    });

    // One text a number and a label: bold white ink over a halo that is its own black stroke,
    // painted first.
    const numbers = line!.marks.filter((mark) => mark.tag === 'text');
    const hours = labels!.marks.filter((mark) => mark.tag === 'text');
    expect(numbers.map((t) => t.text)).toEqual(day.map((slot) => `${Math.round(slot.main.temp)}º`));
    // A 360 wide page's label row, 340 wide, has room for all 24 hours.
    expect(hours.map((t) => t.text)).toEqual(Array.from({ length: 24 }, (_, hour) => String(hour)));
    for (const [texts, testId, fontSize] of [
      [numbers, 'hourly-chart-number', '11px'],
      [hours, 'hourly-chart-label', '10px'],
    ] as const) {
      for (const text of texts) {
        expect(text.testId).toBe(testId);
        expect(text.paint).toMatchObject({
          fill: 'rgb(255, 255, 255)',
          stroke: 'rgb(0, 0, 0)',
          strokeOpacity: '0.85',
          strokeWidth: '3px',
          paintOrder: 'stroke',
          fontSize,
          fontWeight: '700',
        });
        expect(text.paint.fontFamily).toMatch(/^-apple-system, .*sans-serif$/);
      }
    }
  });
});
