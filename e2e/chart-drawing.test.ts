import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';
import { slotDayKey, slotTimeOfDay } from '../src/weather/time';
import type { Forecast } from '../src/weather/types';
import { SEOUL, useBrowser } from './support/app';

// The browser draws the chart from its own SVG elements: each mark where the day's values and
// hours put it, in its colours, with the halo copies under the ink.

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
    fontFamily: string;
    fontSize: string;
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
  const openApp = useBrowser();

  test("a forecast day's line, grid and labels are SVG elements drawn from the geometry", async () => {
    const run = await openApp(clear, { position: SEOUL });
    try {
      const { page } = run;
      await page.locator('[data-testid="page-1"] [data-testid^="scene-"]').waitFor();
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
                  fontFamily: style.fontFamily,
                  fontSize: style.fontSize,
                },
                text: node.textContent ?? '',
              };
            }),
          })) as Drawing[],
      );
      expect(line && labels).toBeDefined();
      const all = [...line!.marks, ...labels!.marks];
      expect(all.every((mark) => mark.namespace === SVG_NS)).toBe(true);

      // The line area is the drawing less the side paddings of 20 that it reaches into; a day
      // from hour 0 puts hour h at h/23 of its width, its coldest value 20 above the bottom and
      // its warmest 30 below the top.
      const width = line!.svg.width - 40;
      const bottom = line!.svg.height - 20;
      const temps = day.map((slot) => slot.main.temp);
      const [lowest, highest] = [Math.min(...temps), Math.max(...temps)];
      const expectedPoints = day.map((slot, i) => [
        (slotTimeOfDay(slot.dt_txt, UTC) / 23) * width,
        bottom - ((temps[i]! - lowest) / (highest - lowest)) * (bottom - 30),
      ]);
      expect(expectedPoints).toHaveLength(8);

      const grid = line!.marks.filter((mark) => mark.tag === 'line');
      expect(line!.marks.map((mark) => mark.tag)).toEqual([
        ...expectedPoints.map(() => 'line'),
        'path',
        'path',
      ]);
      grid.forEach((mark, i) =>
        expect(Number(mark.attributes.x1)).toBeCloseTo(expectedPoints[i]![0]!, 6),
      );
      expect(grid[0]?.paint).toMatchObject({ stroke: 'rgb(211, 211, 211)', strokeOpacity: '0.5' });

      const [halo, ink] = line!.marks.filter((mark) => mark.tag === 'path');
      expect(ink?.testId).toBe('hourly-chart-line');
      const drawnPoints = curvePoints(ink?.attributes.d ?? '');
      expect(drawnPoints).toHaveLength(8);
      // The path writes its numbers to three decimals.
      drawnPoints.forEach(([x, y], i) => {
        expect(x).toBeCloseTo(expectedPoints[i]![0]!, 2);
        expect(y).toBeCloseTo(expectedPoints[i]![1]!, 2);
      });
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

      // Every label twice, its halo copy first; the row is the line area plus 10 on each side.
      const expected = Array.from({ length: 24 }, (_, hour) => ({
        label: String(hour),
        x: 10 + (hour / 23) * (labels!.svg.width - 20),
      }));
      const texts = labels!.marks.filter((mark) => mark.tag === 'text');
      expect(texts).toHaveLength(48);
      const haloCopies = texts.slice(0, 24);
      const inkCopies = texts.slice(24);
      for (const [copies, fill] of [
        [haloCopies, 'rgb(0, 0, 0)'],
        [inkCopies, 'rgb(255, 255, 255)'],
      ] as const) {
        expect(copies.map((t) => t.text)).toEqual(expected.map(({ label }) => label));
        copies.forEach((t, i) => expect(Number(t.attributes.x)).toBeCloseTo(expected[i]!.x, 6));
        for (const copy of copies) {
          expect(copy.paint).toMatchObject({ fill, fontSize: '10px' });
          expect(copy.paint.fontFamily).toMatch(/^-apple-system, .*sans-serif$/);
        }
      }
      expect(haloCopies[0]?.paint).toMatchObject({ stroke: 'rgb(0, 0, 0)', strokeWidth: '4px' });
      expect(inkCopies.every((t) => t.testId === 'hourly-chart-label')).toBe(true);
    } finally {
      await run.close();
    }
  });
});
