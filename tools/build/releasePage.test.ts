/*
 * Checks the page the web export writes, partly by running its early script and partly by reading
 * the finished HTML. The script, the loading view and the sheet are built once, as the module
 * loads, and every test reads those same strings. Script tests go through runEarlyScript, which
 * evaluates the script in a fake page and reports what it fetched and left behind. Page tests read
 * one page assembled from the real template, then alter the template or the script to see the
 * policy change or the build refuse.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import { LOADING_TEXT } from '../../src/root/loadingText';
import { sceneCategories, sceneImageUrl } from '../../src/scenes/sceneDrawings';
import type { PageRequests } from '../../src/weather/pageRequests.web';
import { currentWeatherUrl, forecastUrl } from '../../src/weather/url';
import { makeCurrent } from '../../test/fixtures';

import { earlyScript, loadingView, pageSheet, releasePage } from './releasePage';

/**
 * The path is relative, so the tests have to run from the project's root.
 */
const TEMPLATE = readFileSync('public/index.html', 'utf8');
const SETTINGS = { baseUrl: 'http://127.0.0.1:8099', apiKey: 'a1b2c3d4a1b2c3d4a1b2c3d4a1b2c3d4' };
const SCRIPT = earlyScript(SETTINGS);
const VIEW = loadingView();
const SHEET = pageSheet();

/**
 * Coordinates make the fake service succeed and 'refused' makes it call the error callback. With
 * 'no position service' the navigator has no geolocation at all.
 */
type Answer = { latitude: number; longitude: number } | 'refused' | 'no position service';

const SEOUL = { latitude: 37.5665, longitude: 126.978 };

/**
 * Twenty turns of the event loop let chained promises finish without waiting on a clock.
 */
const settle = async () => {
  for (let tick = 0; tick < 20; tick += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** Runs the page's script in a bare page whose position service gives `answer`. */
async function runEarlyScript(answer: Answer, more: Record<string, unknown> = {}) {
  const fetched: string[] = [];
  const frames: (() => void)[] = [];
  // Stays undefined when the position is never asked for, which tells "not asked" apart from
  // "asked before any frame", which would be 0.
  let framesAtAsk: number | undefined;
  let framesRun = 0;
  let removed = false;
  const geolocation = {
    getCurrentPosition(ok: (position: object) => void, fail: (error: object) => void) {
      framesAtAsk = framesRun;
      if (answer === 'refused') fail({ code: 1 });
      else if (answer !== 'no position service') ok({ coords: answer });
    },
  };
  const page: Record<string, unknown> = {
    document: { currentScript: { remove: () => (removed = true) } },
    navigator: answer === 'no position service' ? {} : { geolocation },
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
    fetch: (url: string) => {
      fetched.push(url);
      return Promise.resolve({ url });
    },
  };
  // Applied after the defaults, so a test can put its own fetch in place of the recording one;
  // `fetched` then stays empty.
  Object.assign(page, more);
  // The window is the global object itself, so what the script sets on window can be read back
  // from `page` below.
  page.window = page;
  runInNewContext(SCRIPT, page);
  // Draining the queue also runs frames that earlier frames ask for. The count goes up only after
  // a callback returns, so asking inside the second callback would record 1, and the expected 2
  // means that two had finished.
  for (; frames.length > 0; framesRun += 1) frames.shift()!();
  const requests = page.weatherPageRequests as PageRequests | undefined;
  // A script that leaves no requests behind gives an empty object here, hence no keys.
  const answers = (await requests?.answers) ?? {};
  return { fetched, keys: Object.keys(answers), framesAtAsk, removed };
}

describe("the page's early script, bundled from the app's own modules", () => {
  test.each([
    ['Seoul', 37.5665, 126.978],
    ['south and west', -33.8688, -70.6693],
    ['the null island', 0, 0],
    ['negative zero', -0, -0],
    ['tiny values the app writes without an exponent', 1e-7, -5e-324],
    ['the bounds', 90, -180],
    ['long fractions', 51.507350738, -0.127758360123],
  ])(
    'at %s asks, after two frames, for the very addresses the app would',
    async (_, latitude, longitude) => {
      const run = await runEarlyScript({ latitude, longitude });
      // The URL builders take the longitude first, the reverse of the table's columns.
      const urls = [
        currentWeatherUrl(SETTINGS, longitude, latitude),
        forecastUrl(SETTINGS, longitude, latitude),
      ];
      // Arrays compare in order, so the current weather has to be asked for before the forecast,
      // and the answers have to be keyed by the same full addresses.
      expect(run).toEqual({ fetched: urls, keys: urls, framesAtAsk: 2, removed: true });
    },
  );

  // The first two lie just outside the ranges whose ends, 90 and -180, are accepted above. The
  // script element must be removed even when nothing is sent.
  test.each([
    ['a latitude past the pole', { latitude: 90.0001, longitude: 0 }],
    ['a longitude past the date line', { latitude: 0, longitude: 180.5 }],
    ['no number', { latitude: NaN, longitude: 10 }],
    ['no end', { latitude: 10, longitude: Infinity }],
    ['a refusal', 'refused' as const],
  ])('with %s sends nothing', async (_, answer) => {
    const run = await runEarlyScript(answer);
    expect(run).toMatchObject({ fetched: [], keys: [], removed: true });
  });

  test('without a position service leaves nothing for the app, which then asks itself', async () => {
    const run = await runEarlyScript('no position service');
    expect(run).toEqual({ fetched: [], keys: [], framesAtAsk: undefined, removed: true });
  });

  test("asks for the first page's scene once the current answer names it, the others after it", async () => {
    const asked: string[] = [];
    const decodes: (() => void)[] = [];
    // Setting src only records the address, and each decode stays pending until the test resolves
    // it, so the test decides when the first picture is ready.
    class FakeImage {
      set src(value: string) {
        asked.push(value);
      }
      decode() {
        return new Promise<void>((resolve) => decodes.push(resolve));
      }
    }
    const snow = { ...makeCurrent(), weather: [{ id: 601, description: '눈', main: 'Snow' }] };
    // Only the clone has json(), so the script has to read the clone and leave the answer's own
    // body unread.
    const answer = { ok: true, clone: () => ({ ok: true, json: async () => snow }) };
    await runEarlyScript(SEOUL, { Image: FakeImage, fetch: async () => answer });
    await settle();
    expect(asked).toEqual([sceneImageUrl('Snow')]);
    decodes[0]!();
    await settle();
    expect(asked[0]).toBe(sceneImageUrl('Snow'));
    // Compared as sets, because the order of the remaining scenes does not matter.
    expect(new Set(asked)).toEqual(new Set(sceneCategories.map(sceneImageUrl)));
  });

  test.each([
    ['a quote that would end the string', { baseUrl: "http://a.example';alert(1);'" }],
    ['an element end', { baseUrl: 'http://a.example</script>' }],
    ['a path', { baseUrl: 'http://a.example/x' }],
    ['a key that is not 32 hex digits', { apiKey: 'A1B2C3D4A1B2C3D4A1B2C3D4A1B2C3D4' }],
  ])('a setting with %s never goes in the page', (_, change) => {
    // The spread keeps the other setting valid, so only the changed one can cause the error. The
    // key in the last case has 32 hex digits but in capitals, and that is refused too.
    expect(() => earlyScript({ ...SETTINGS, ...change })).toThrow(/cannot go in the page/);
  });
});

describe('the release page', () => {
  const page = releasePage(TEMPLATE, SETTINGS, VIEW, SCRIPT, SHEET);
  // The policy quotes its keywords with single quotes, so the text up to the next double quote is
  // the whole of it.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];

  test("holds the app's loading view in its root, with no style a strict policy would drop", () => {
    const root = page.slice(page.indexOf('<div id="root">'));
    expect(root).toContain(LOADING_TEXT);
    expect(root).toContain('role="progressbar"');
    expect(root).toContain('data-testid="app-column"');
    // The policy's hashes admit whole style elements, not style attributes, so a browser would
    // ignore any left in the markup.
    expect(VIEW.markup).not.toContain('style=');
    expect(VIEW.styleElement).toMatch(/^<style id="react-native-stylesheet">/);
    // The early script comes after the view it waits to see painted.
    expect(page.indexOf(`<script>${SCRIPT}</script>`)).toBeGreaterThan(page.indexOf(LOADING_TEXT));
  });

  test('holds the sheet made from the components’ own styles, classes named after them', () => {
    expect(page).toContain(`<style id="page-sheet">${SHEET}</style>`);
    // The blocks' resets come first, so that every component's class overrides them.
    expect(SHEET.indexOf('.Box-box{')).toBe(0);
    for (const [className, rule] of [
      ['PagerPageView-container', 'overflow:hidden'],
      ['PagerPageView-svgContainer', 'height:100%'],
      ['PagerPageView-absoluteContainer', 'z-index:1'],
      ['PageRow-mainView', 'flex-direction:row'],
      ['TempHeader-TempFont', 'font-size:50px'],
      ['TempHeader-TempDescription', 'font-size:20px'],
      ['DayPage-IconContainer', 'flex:2 1 0%'],
    ]) {
      // The [^}]* keeps the match within one class's braces, so a rule belonging to a later class
      // does not count.
      expect(SHEET).toMatch(new RegExp(`\\.${className}\\{[^}]*${rule}`));
    }
  });

  test('puts its policy before anything it governs, each inline part let in by its hash', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head.indexOf('Content-Security-Policy')).toBeLessThan(head.indexOf('<style'));
    // Splits on the separator the policy is joined with: "img-src 'self' data:" becomes the name
    // img-src with the values 'self' and data:.
    const directives = Object.fromEntries(
      policy!.split('; ').map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values];
      }),
    );
    // Counts opening tags without a src, since files loaded by src are covered by 'self' and need
    // no hash.
    const inline = (tag: string) =>
      page.match(new RegExp(`<${tag}(?![^>]*src=)[^>]*>`, 'g'))?.length ?? 0;
    expect(directives).toMatchObject({
      'default-src': ["'none'"],
      'connect-src': [SETTINGS.baseUrl],
      'img-src': ["'self'", 'data:'],
      'font-src': ["'self'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
    for (const [directive, tag] of [
      ['script-src', 'script'],
      ['style-src', 'style'],
    ] as const) {
      const [self, ...hashes] = directives[directive]!;
      expect(self).toBe("'self'");
      expect(hashes).toHaveLength(inline(tag));
      // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one padding sign.
      for (const hash of hashes) expect(hash).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
    }
  });

  test('another script byte gives another policy', () => {
    // The added semicolon changes nothing the script does, but it changes the hash and so the
    // policy text.
    const other = releasePage(TEMPLATE, SETTINGS, VIEW, `${SCRIPT};`, SHEET);
    expect(other).not.toContain(policy!);
  });

  test('a template without exactly one root is refused rather than half made', () => {
    const noRoot = TEMPLATE.replace('<div id="root"></div>', '');
    // With no root the split gives one part and the message says 0; with two roots it gives three
    // parts and says 2.
    expect(() => releasePage(noRoot, SETTINGS, VIEW, SCRIPT, SHEET)).toThrow(/not one/);
    const twoRoots = TEMPLATE.replace('</body>', '<div id="root"></div></body>');
    expect(() => releasePage(twoRoots, SETTINGS, VIEW, SCRIPT, SHEET)).toThrow(/not one/);
  });
});
