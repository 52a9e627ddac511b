import { mkdirSync, writeFileSync } from 'node:fs';

import { NO_HOURS_LEFT } from '../src/ui/chart/chartLabel';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, sceneShown } from './support/app';
import {
  CONTRAST_GOAL,
  inkContrast,
  type InkContrast,
  type InkKind,
  markDots,
  markInk,
  inkShots,
  ownInkPixels,
} from './support/contrast';
import { MOMENTS } from './support/evening';
import { restAtPage, sceneOn, ALL_SCENES } from './support/pages';

/**
 * The type does not force this list to be complete: a new kind that gets measured must be added
 * here, or the comparison per scene fails.
 */
const KINDS: InkKind[] = [
  'large-text',
  'text',
  'icon',
  'chart-label',
  'chart-number',
  'chart-line',
  'dot',
];

/** The share of an element's ink pixels that must show the ink itself, as drawn. */
const OWN_INK_SHARE = 0.3;

/** The lowest ratio of each kind on each scene, written out beside the screenshots. */
type Worst = Record<string, Partial<Record<InkKind, number>>>;

describe('every text, icon and chart mark is legible on its scene', () => {
  const openApp = appOpener();

  // A desktop's window at scale 1, where a glyph thinner than its halo would read as an
  // outline, and a phone at scale 3.
  test.each([
    [360, 640, 1, 360],
    [390, 844, 1, 390],
    [1280, 800, 1, 450],
    [390, 844, 3, 390],
  ])('at %ix%i@%i', async (width, height, scale, column) => {
    const measured: (InkContrast & { scene: string; ownInk: number })[] = [];
    // Between them the two scenarios put every scene on some page.
    for (const name of ['all-categories', 'all-categories-2']) {
      const run = await openApp(BUILT_IN_SCENARIOS[name]!, {
        position: SEOUL,
        width,
        height,
        scale,
      });
      const { page } = run;
      await sceneShown(page, 4);
      await page.evaluate(() => document.fonts.ready);
      for (let n = 0; n < 5; n += 1) {
        await restAtPage(page, n, column);
        const scene = await sceneOn(page, n);
        const isBlack = scene === 'BadWeather';
        const elements = [
          ...(await markInk(
            page,
            `[data-testid="page-${n}"]`,
            isBlack ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)',
          )),
          ...(await markDots(page)),
        ];
        const { marked, hidden, drawn } = await inkShots(page);
        const ink: [number, number, number] = isBlack ? [0, 0, 0] : [255, 255, 255];
        for (const element of elements) {
          measured.push({
            scene,
            ...inkContrast(marked, hidden, element, ink, scale),
            ownInk: ownInkPixels(marked, hidden, drawn, element, ink, scale),
          });
        }
      }
    }

    const worst: Worst = {};
    const leastOwnInk: Worst = {};
    for (const { scene, kind, ratio, ownInk, inkPixels } of measured) {
      const byKind = (worst[scene] ??= {});
      byKind[kind] = Math.min(byKind[kind] ?? Infinity, Number(ratio.toFixed(2)));
      const own = (leastOwnInk[scene] ??= {});
      own[kind] = Math.min(own[kind] ?? Infinity, Number((ownInk / inkPixels).toFixed(2)));
    }
    mkdirSync('test-output', { recursive: true });
    writeFileSync(
      `test-output/legibility-${width}x${height}@${scale}.json`,
      JSON.stringify({ contrast: worst, ownInkShare: leastOwnInk }, null, 2),
    );

    // Every scene, with every kind of ink on it, each mark at its goal.
    expect(Object.keys(worst).sort()).toEqual(ALL_SCENES);
    for (const scene of ALL_SCENES)
      expect(Object.keys(worst[scene]!).sort()).toEqual([...KINDS].sort());
    const short = measured
      .filter(({ kind, ratio }) => ratio < CONTRAST_GOAL[kind])
      .map(({ scene, kind, text, ratio }) => `${scene} ${kind} "${text}": ${ratio.toFixed(2)}:1`);
    expect(short).toEqual([]);
    // Each text, icon and chart mark reads as ink, not as the halo's outline of it: at scale 1 a
    // thin glyph blended into its halo shows its own ink on a fifth of its pixels, a solid one
    // on a third and more.
    const outlines = measured
      .filter(({ kind, ownInk, inkPixels }) => kind !== 'dot' && ownInk < OWN_INK_SHARE * inkPixels)
      .map(
        ({ scene, kind, text, ownInk, inkPixels }) =>
          `${scene} ${kind} "${text}": ${(ownInk / inkPixels).toFixed(2)}`,
      );
    expect(outlines).toEqual([]);
  });

  // Late in the evening the now page's chart band holds a note in its place, on the scene of
  // the present: each of the six in turn.
  test('the evening note, on every scene of the present', async () => {
    const measured: (InkContrast & { scene: string })[] = [];
    for (const name of ['clear', 'cloud', 'rain', 'bad-weather', 'snow', 'thunderstorm']) {
      const { page } = await openApp(BUILT_IN_SCENARIOS[name]!, {
        position: SEOUL,
        timezoneId: 'Asia/Seoul',
        clock: MOMENTS['22:30']!.clock,
        width: 390,
        height: 844,
      });
      await sceneShown(page, 0);
      await page.evaluate(() => document.fonts.ready);
      const scene = await sceneOn(page, 0);
      const isBlack = scene === 'BadWeather';
      const note = (
        await markInk(
          page,
          '[data-testid="page-0"]',
          isBlack ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)',
        )
      ).filter(({ text }) => text === NO_HOURS_LEFT);
      expect(note).toHaveLength(1);
      const { marked, hidden } = await inkShots(page);
      const ink: [number, number, number] = isBlack ? [0, 0, 0] : [255, 255, 255];
      measured.push({ scene, ...inkContrast(marked, hidden, note[0]!, ink, 1) });
    }
    expect(measured.map(({ scene }) => scene).sort()).toEqual(ALL_SCENES);
    const short = measured
      .filter(({ kind, ratio }) => ratio < CONTRAST_GOAL[kind])
      .map(({ scene, ratio }) => `${scene}: ${ratio.toFixed(2)}:1`);
    expect(short).toEqual([]);
  });
});
