// Two builds side by side, for a lever that must not change what a user sees or hears:
//   npx tsx bench/looks.ts BEFORE AFTER     (builds saved by bench/compare.ts save NAME)
// Every page at several window shapes, screenshot against screenshot pixel by pixel, and the
// screen reader's tree of both. Prints what differs; asserts nothing.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { SEOUL } from '../e2e/support/app';
import { launchChromium, newPhone } from '../e2e/support/browser';
import { restingScrollLeft } from '../e2e/support/gestures';
import { serveStatic } from '../e2e/support/serve';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';
import { startStandIn } from '../tools/weather-stand-in/server';

import { BENCH_NOW, BENCH_STAND_IN_PORT, BENCH_ZONE, SCENARIO_NAME } from './config';

const BUILDS_DIR = 'test-output/builds';
const SHAPES = [
  { width: 180, height: 320, scale: 2 },
  { width: 360, height: 640, scale: 1 },
  { width: 390, height: 844, scale: 3 },
  { width: 1280, height: 800, scale: 1 },
];
const PAGER = '[data-testid="day-pager"]';

/**
 * One screenshot per page in row order, and one line of text per node of the accessibility tree.
 */
type Looked = { shots: Buffer[]; reader: string[] };

/**
 * Opens the build in a context of its own for each shape, with fixed place, zone and clock, so
 * that differences come from the build and not from the moment it was opened.
 */
async function look(browser: Browser, url: string, shape: (typeof SHAPES)[number]) {
  const context = await newPhone(browser, {
    ...shape,
    position: SEOUL,
    timezoneId: BENCH_ZONE,
    clock: BENCH_NOW,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // Waits until each page box holds its region. The length check is needed because every() is
    // true for an empty list, which would end the wait before any page exists.
    await page.waitForFunction(() => {
      const boxes = [...document.querySelectorAll('[data-testid^="page-"]')];
      return boxes.length > 0 && boxes.every((box) => box.querySelector('[role="region"]'));
    });
    // Text drawn before its font has loaded would show up as a pixel difference.
    await page.evaluate(() => document.fonts.ready);
    const count = await page.locator('[data-testid^="page-"]').count();
    const shots: Buffer[] = [];
    for (let n = 0; n < count; n += 1) {
      await scrollToPage(page, n);
      shots.push(await page.screenshot());
    }
    // Read after the last screenshot, so both trees are taken with the pager on the last page.
    const cdp = await context.newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // JSON quoting escapes line breaks inside a name, which keeps each node on one line for the
    // comparison in main.
    const reader = nodes
      .filter((node) => !node.ignored)
      .map((node) => `${node.role?.value ?? ''} ${JSON.stringify(node.name?.value ?? '')}`);
    return { shots, reader } satisfies Looked;
  } finally {
    await context.close();
  }
}

/**
 * Takes page n to lie n pager widths from the left: page 2 of a 360 wide pager is at 720. An image
 * that fails to decode is ignored rather than ending the run, and two animation frames pass before
 * the screenshot so that the new state has been drawn.
 */
async function scrollToPage(page: Page, n: number) {
  await page.$eval(
    PAGER,
    (row, index) => row.scrollTo({ left: index * row.clientWidth, behavior: 'instant' }),
    n,
  );
  await restingScrollLeft(page, PAGER);
  // Images decoded and everything put in by the scroll drawn.
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => {}))).then(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    ),
  );
}

/** How many pixels differ and by how much at most, in any channel. */
function pixelDifference(a: Buffer, b: Buffer): { pixels: number; largest: number } {
  // Decoded to four bytes a pixel, so the comparison is of colours and not of compressed files.
  const [one, other] = [PNG.sync.read(a), PNG.sync.read(b)];
  // Here -1 is a marker and not a count: images of different sizes have no pixels to pair.
  if (one.width !== other.width || one.height !== other.height) return { pixels: -1, largest: 255 };
  let pixels = 0;
  let largest = 0;
  // A pixel counts once however many channels differ. 10, 20, 30, 255 against 12, 20, 25, 255 adds
  // one pixel and raises the largest difference to 5.
  for (let i = 0; i < one.data.length; i += 4) {
    let differs = false;
    for (let c = 0; c < 4; c += 1) {
      const by = Math.abs(one.data[i + c]! - other.data[i + c]!);
      if (by > 0) differs = true;
      if (by > largest) largest = by;
    }
    if (differs) pixels += 1;
  }
  return { pixels, largest };
}

async function main(before: string, after: string) {
  const dirs = [before, after].map((name) => (existsSync(name) ? name : join(BUILDS_DIR, name)));
  const browser = await launchChromium();
  const sites = await Promise.all(dirs.map((dir) => serveStatic(dir)));
  const standIn = await startStandIn({
    port: BENCH_STAND_IN_PORT,
    scenario: BUILT_IN_SCENARIOS[SCENARIO_NAME]!,
    now: () => BENCH_NOW,
  });
  try {
    for (const shape of SHAPES) {
      const [a, b] = [
        await look(browser, sites[0]!.url, shape),
        await look(browser, sites[1]!.url, shape),
      ];
      const name = `${shape.width}x${shape.height}@${shape.scale}`;
      // Walks the pages of BEFORE; one that AFTER lacks gets the same -1 marker as a size
      // mismatch.
      const pages = a.shots.map((shot, n) => {
        const other = b.shots[n];
        return other ? pixelDifference(shot, other) : { pixels: -1, largest: 255 };
      });
      // The length check catches extra pages in AFTER, which the walk over BEFORE's pages doesn't
      // reach.
      const same = pages.every((page) => page.pixels === 0) && a.shots.length === b.shots.length;
      console.log(
        `${name}: ${a.shots.length} pages; ` +
          (same
            ? 'every page pixel-equal'
            : pages
                .map((p, n) => `page ${n}: ${p.pixels} pixels differ, by ${p.largest} at most`)
                .join('; ')),
      );
      // Joined in order, so a node that merely moved counts as a difference.
      const readerSame = a.reader.join('\n') === b.reader.join('\n');
      console.log(
        `${name}: screen reader tree ${readerSame ? `equal (${a.reader.length} nodes)` : 'DIFFERS'}`,
      );
      if (!readerSame) {
        // Compares by text alone. Trees with the same lines in another order, or repeated a
        // different number of times, are reported as different while both lists stay empty.
        const only = (x: string[], y: string[]) => x.filter((line) => !y.includes(line));
        console.log(`   only before: ${only(a.reader, b.reader).slice(0, 10).join(' | ')}`);
        console.log(`   only after:  ${only(b.reader, a.reader).slice(0, 10).join(' | ')}`);
      }
    }
  } finally {
    await Promise.all([browser.close(), standIn.close(), ...sites.map((site) => site.close())]);
  }
}

const [before, after] = process.argv.slice(2);
// Both names are required; wrong usage exits with 2, a failed run with 1.
if (!before || !after) {
  console.error('usage: looks.ts BEFORE AFTER');
  process.exit(2);
}
main(before, after).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
