// Screenshots for looking at, not for testing: every page at two times of day, on four screens,
// of the two scenarios that hold every scene between them (the second has the cloud scene), and
// of days of rain, whose charts write a chance under every slot; the first two pages on three
// small screens, also with a name and a description of 200 characters.
// `npm run shots -- --out DIR` saves them elsewhere, to set two builds side by side; `--help`
// lists the options.
import { mkdirSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { Progress } from '../tools/progress';
import { BUILT_IN_SCENARIOS, type Scenario } from '../tools/weather-stand-in/scenarios';
import type { StandIn } from '../tools/weather-stand-in/server';

import buildForTests from './globalSetup';
import { Closers, SEOUL, closeStage, openAppOn, openStage, type Stage } from './support/app';
import type { PhoneOptions } from './support/browser';
import { SCREENSHOT_DIR } from './support/config';
import { MOMENTS, openAt, showPage, type EveningScreen } from './support/evening';
import { longDescriptions, LONG_NAMED } from './support/longNames';
import { NOW_PAGES } from './support/nowPages';

const SCENARIOS = ['all-categories', 'all-categories-2', 'rain'];
const TIMES = ['09:10', '22:30'];
const SCREENS: EveningScreen[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844, scale: 3 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

// Small screens (a landscape phone's column, a small phone, a 360x640 phone at twice the
// zoom), with the scenario's names and with a 200-character name and description.
const SMALL_SCREENS: EveningScreen[] = [
  { width: 844, height: 390 },
  { width: 320, height: 480 },
  { width: 180, height: 320, scale: 2 },
];

const USAGE = `usage: npm run shots [-- --out DIR]
Builds the web export for the browser tests (about 30 s), then saves screenshots of every page
at two times of day on four screens, the now page in two zones, and small screens, for looking
at: it asserts nothing. A line says where it is and how much is left.
  --out DIR   where the screenshots go (default ${SCREENSHOT_DIR}/hours)
  -h, --help  this text`;

/** Every screenshot of the run, so that each one saved tells its share of the whole. */
const SHOTS =
  SCENARIOS.length *
    TIMES.reduce((sum, time) => sum + MOMENTS[time]!.lines.length, 0) *
    SCREENS.length +
  NOW_PAGES.length * SCREENS.length +
  SMALL_SCREENS.length * 2 * 2;
// From the first screenshot on: the build's time would make the first ones' time left too long.
let progress = new Progress(SHOTS);
const saved = (path: string) => progress.step('screenshots', path.replace(/^.*\//, ''));

const named = ({ width, height, scale }: EveningScreen) =>
  `${width}x${height}${scale ? `@${scale}` : ''}`;

async function shootPages(
  stage: Stage,
  dir: string,
  name: string,
  time: string,
  screen: EveningScreen,
) {
  const closers = new Closers();
  try {
    const open = (scenario: Scenario, phone: PhoneOptions) =>
      openAppOn<StandIn>(stage, closers, scenario, phone);
    const { page } = await openAt(open, time, screen, BUILT_IN_SCENARIOS[name]!);
    for (let n = 0; n < MOMENTS[time]!.lines.length; n += 1) {
      await showPage(page, n);
      const path = `${dir}/${name}-${time.replace(':', '')}-${named(screen)}-page${n}.png`;
      await page.screenshot({ path });
      saved(path);
    }
  } finally {
    await closers.closeAll();
  }
}

async function shootSmallScreens(stage: Stage, dir: string, screen: EveningScreen, long: boolean) {
  const closers = new Closers();
  try {
    const open = (scenario: Scenario, phone: PhoneOptions) =>
      openAppOn<StandIn>(stage, closers, scenario, phone, long ? longDescriptions : undefined);
    const { page } = await openAt(open, '09:10', screen, long ? LONG_NAMED : undefined);
    for (const n of [0, 1]) {
      await showPage(page, n);
      const name = `small-${named(screen)}${long ? '-long-names' : ''}-page${n}.png`;
      await page.screenshot({ path: `${dir}/${name}` });
      saved(name);
    }
  } finally {
    await closers.closeAll();
  }
}

/** The now page of a moment in its zone, once every page has its scene. */
async function shootNowPage(
  stage: Stage,
  dir: string,
  { name, zone, now, firstSlotPast }: (typeof NOW_PAGES)[number],
  screen: EveningScreen,
) {
  const closers = new Closers();
  try {
    const { page } = await openAppOn<StandIn>(
      stage,
      closers,
      { ...BUILT_IN_SCENARIOS.seoul!, firstSlotPast },
      { position: SEOUL, timezoneId: zone, clock: now, ...screen },
    );
    await page.locator('[data-testid="page-3"] [data-testid^="scene-"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${dir}/${name}-${named(screen)}.png` });
    saved(`${name}-${named(screen)}.png`);
  } finally {
    await closers.closeAll();
  }
}

async function main() {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const dir = values.out ?? `${SCREENSHOT_DIR}/hours`;
  mkdirSync(dir, { recursive: true });
  console.log(
    process.env.E2E_REUSE_BUILD === '1'
      ? 'the web export of the last build'
      : 'building the web export (about 30 s)',
  );
  buildForTests();
  progress = new Progress(SHOTS);
  progress.log(`${SHOTS} screenshots into ${dir}`);
  const stage = await openStage();
  try {
    for (const name of SCENARIOS) {
      for (const time of TIMES) {
        for (const screen of SCREENS) await shootPages(stage, dir, name, time, screen);
      }
    }
    for (const moment of NOW_PAGES) {
      for (const screen of SCREENS) await shootNowPage(stage, dir, moment, screen);
    }
    for (const screen of SMALL_SCREENS) {
      for (const long of [false, true]) await shootSmallScreens(stage, dir, screen, long);
    }
  } finally {
    await closeStage(stage);
  }
  console.log(`screenshots in ${dir}`);
}

main().catch((error: unknown) => {
  // A flag it does not know: the options, not a stack.
  if ((error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS')) {
    console.error(`${(error as Error).message}\n${USAGE}`);
  } else {
    console.error(error);
  }
  process.exitCode = 1;
});
