import { mulberry32 } from '../tools/scenes/prng';
import { BUILT_IN_SCENARIOS } from '../tools/weather-stand-in/scenarios';

import { SEOUL, appOpener } from './support/app';
import { brokenInvariants, wallClockFormat } from './support/invariants';

// A seeded walk over what a user's device may be: its zone, its clock over the whole day and the
// year's turn, the service's first slot (the next one or the one just begun), the window and its
// scrollbars. Every case checks the same promises (support/invariants.ts). The seed is new on
// each run and printed; E2E_SWEEP_SEED replays a run, and E2E_SWEEP_CASE one case of it alone.

const CASES = 40;
const SEED = Number(process.env.E2E_SWEEP_SEED ?? Math.floor(Math.random() * 2 ** 31));
const ONLY =
  process.env.E2E_SWEEP_CASE === undefined ? undefined : Number(process.env.E2E_SWEEP_CASE);

// Off the three-hour grid by hours, half and quarter hours; summer time north and south; the
// day's edges of the world.
const ZONES = [
  'UTC',
  'Asia/Seoul',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Europe/Berlin',
  'Europe/London',
  'America/New_York',
  'America/St_Johns',
  'Australia/Lord_Howe',
  'Pacific/Chatham',
  'Pacific/Kiritimati',
  'America/Sao_Paulo',
  'America/Los_Angeles',
  'Pacific/Auckland',
];

type Window = { width: number; height: number; scale?: number };
const WINDOWS: Window[] = [
  { width: 180, height: 320, scale: 2 },
  { width: 240, height: 427 },
  { width: 280, height: 500, scale: 2 },
  { width: 300, height: 533 },
  { width: 320, height: 568, scale: 2 },
  { width: 360, height: 640 },
  { width: 360, height: 780, scale: 3 },
  { width: 390, height: 844, scale: 3 },
  { width: 412, height: 915 },
  { width: 600, height: 960 },
  { width: 768, height: 1024 },
  { width: 640, height: 360 },
  { width: 844, height: 390 },
  { width: 960, height: 540 },
  { width: 1024, height: 768 },
  { width: 1280, height: 720 },
  { width: 1280, height: 800 },
];
const columnOf = ({ width, height }: Window) => Math.min(width, Math.floor((height * 9) / 16));

/** The instant a wall clock in the zone shows that date and minute of the day. */
function instantAt(zone: string, date: string, minute: number): Date {
  const wall = wallClockFormat(zone);
  const wallAsUtc = (at: number) => {
    const parts = Object.fromEntries(wall.formatToParts(at).map((p) => [p.type, Number(p.value)]));
    return Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!);
  };
  const wanted = Date.parse(`${date}T00:00:00Z`) + minute * 60_000;
  let at = wanted;
  // Twice, for an offset that changes between the guess and the answer.
  for (let step = 0; step < 2; step += 1) at = wanted - (wallAsUtc(at) - at);
  return new Date(at);
}

type SweepCase = {
  index: number;
  zone: string;
  local: string;
  now: Date;
  firstSlotPast: boolean;
  window: Window;
  classicScrollbars: boolean;
  scenario: 'seoul' | 'all-categories';
};

function sweepCases(seed: number): SweepCase[] {
  const next = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  return Array.from({ length: CASES }, (_, index) => {
    const zone = pick(ZONES);
    // The year's turn often, else any day of the year, summer time or not.
    const turn = next();
    const date =
      turn < 0.2
        ? '2026-12-31'
        : turn < 0.4
          ? '2027-01-01'
          : new Date(Date.UTC(2026, 0, 1 + Math.floor(next() * 365))).toISOString().slice(0, 10);
    // Half of the cases within two hours of midnight, where the days change hands.
    const minute =
      next() < 0.5 ? (1440 + Math.floor(next() * 240) - 120) % 1440 : Math.floor(next() * 1440);
    const local = `${date} ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    return {
      index,
      zone,
      local,
      now: instantAt(zone, date, minute),
      firstSlotPast: next() < 0.5,
      window: pick(WINDOWS),
      classicScrollbars: next() < 0.5,
      scenario: next() < 0.5 ? 'seoul' : 'all-categories',
    };
  });
}

// A passing run stays quiet; a failing case's name carries the seed and its number, which
// E2E_SWEEP_SEED and E2E_SWEEP_CASE take to run it alone.
const cases = sweepCases(SEED).filter(({ index }) => ONLY === undefined || index === ONLY);

const named = (c: SweepCase) =>
  `case ${c.index}: ${c.zone} ${c.local}, first slot ${c.firstSlotPast ? 'just begun' : 'next'}, ` +
  `${c.window.width}x${c.window.height}${c.window.scale ? `@${c.window.scale}` : ''}, ` +
  `${c.classicScrollbars ? 'classic' : 'overlay'} scrollbars, ${c.scenario}`;

describe.each([false, true])(`sweep of seed ${SEED}, classic scrollbars %s`, (classic) => {
  const openApp = appOpener({ classicScrollbars: classic });
  const here = cases
    .filter((c) => c.classicScrollbars === classic)
    .map((c) => ({ ...c, name: named(c) }));
  if (here.length === 0) return;

  test.each(here)('$name', async (c) => {
    const run = await openApp(
      { ...BUILT_IN_SCENARIOS[c.scenario]!, firstSlotPast: c.firstSlotPast },
      { position: SEOUL, timezoneId: c.zone, clock: c.now, ...c.window },
    );
    expect(await brokenInvariants(run, c, columnOf(c.window))).toEqual([]);
  });
});
