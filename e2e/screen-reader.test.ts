import { mkdirSync, writeFileSync } from 'node:fs';

import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener, everyPageDrawn } from './support/app';
import { readerTree } from './support/reader';

// What a screen reader is given: the browser's accessibility tree, read through CDP as a reader
// reads it, on a phone in Seoul at three times of day.

const scenario = BUILT_IN_SCENARIOS['all-categories']!;
const SCENES_DRAWN = '[data-testid="page-4"] [data-testid^="scene-"]';

// Icon fonts put their glyphs in the private-use planes; a reader spells them out as codes.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** "Seoul" 09:10 on the 24th of December, and the evening's two hours. */
const AT = (time: string) => new Date(`2026-12-24T${time}:00+09:00`);

describe('what a screen reader hears', () => {
  const openApp = appOpener();

  test.each(['09:10', '21:30', '22:30'])('at %s in Seoul', async (time) => {
    const run = await openApp(scenario, {
      position: SEOUL,
      width: 390,
      height: 844,
      timezoneId: 'Asia/Seoul',
      clock: AT(time),
    });
    const { page } = run;
    await page.locator(SCENES_DRAWN).waitFor();
    await everyPageDrawn(page);
    const tree = await readerTree(page);
    mkdirSync('test-output', { recursive: true });
    writeFileSync(
      `test-output/screen-reader-${time.replace(':', '')}.json`,
      JSON.stringify(tree, null, 1),
    );
    const pages = await page.locator('[data-testid^="page-"]').count();

    // No glyph reaches the reader, under any name.
    expect(tree.filter((node) => PRIVATE_USE.test(node.name))).toEqual([]);

    // Each page's header is one heading; "현재" (now) only on the first.
    const headings = tree.filter((node) => node.role === 'heading').map((node) => node.name);
    expect(headings).toHaveLength(pages);
    expect(headings[0]).toMatch(/^현재 기온 -?\d+도, /);
    for (const heading of headings.slice(1)) expect(heading).toMatch(/^기온 /);
    expect(tree.filter((node) => node.name.includes('현재 기온'))).toHaveLength(1);

    // Each reading is one picture named by its sentence, every page the four of them.
    const pictures = tree.filter((node) => node.role === 'image').map((node) => node.name);
    const chartSentence = /^(시간별 기온|오늘 남은 시간별 예보 없음)/;
    for (const sentence of [/^습도 /, /^풍속 /, /^최저 -?\d+도, 최고 -?\d+도$/, chartSentence]) {
      expect(pictures.filter((name) => sentence.test(name))).toHaveLength(pages);
    }
    // The chart says its hours and temperatures; its hour labels and numbers are not read
    // one by one, nor any text that the readings' sentences already say.
    for (const chart of pictures.filter((name) => chartSentence.test(name))) {
      // From 21:00 today has no slot left and the now page's chart says so. A chance of rain
      // follows its temperature.
      expect(chart).toMatch(
        /^(시간별 기온(, \d{1,2}시( \d{1,2}분)? -?\d+도( 강수 확률 \d{2,3}%)?)+|오늘 남은 시간별 예보 없음)$/,
      );
    }
    const texts = tree.filter((node) => node.role === 'StaticText').map((node) => node.name);
    expect(texts.filter((text) => /^-?\d+º?$|^\d+(\.\d+)?(%|m\/s)$|^º$/.test(text))).toEqual([]);

    // Every sentence is marked Korean: by its page, whose language everything in it takes.
    const unmarked = await page.$$eval('[aria-label]', (elements) =>
      elements
        .filter((element) => /[가-힣]/.test(element.getAttribute('aria-label') ?? ''))
        .filter((element) => element.closest('[lang]')?.getAttribute('lang') !== 'ko')
        .map((element) => element.getAttribute('aria-label')),
    );
    expect(unmarked).toEqual([]);
    expect(run.pageErrors).toEqual([]);
  });
});
