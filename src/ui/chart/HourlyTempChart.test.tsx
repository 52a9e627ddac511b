/*
 * Renders the hourly chart and checks the props its SVG elements receive and the Korean sentence
 * it offers a screen reader. The test renderer measures nothing, so unless a test passes an
 * expected size it must render, call layOut to deliver both sizes, and only then read the drawing.
 * The query helpers search the current tree on each call, so the same helper serves before and
 * after a rerender. The slots are all built by slotAt on one fixed date, and the wet day is the
 * dry one with chances added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Line, Path, Text as SvgText } from 'react-native-svg';

import type { ForecastSlot } from '../../weather/types';

import { chartGeometry } from './chartGeometry';
import { HourlyTempChart } from './HourlyTempChart';

// Where the marks stand is the geometry's (chartGeometry.test.ts, valueLabels.test.ts) and the
// browser's (e2e/chart-*.test.ts); here: what the chart shows, in which ink, and what it says.

/**
 * A slot at a time of the device's day; dt_txt is written in UTC as the service does. The test
 * works out the UTC text through Date itself, so it holds in whatever zone the suite runs.
 */
function slotAt(localHour: number, temp: number, minute = 0): ForecastSlot {
  // Months count from 0, so 11 is December. In a zone nine hours ahead of UTC, hour 0 becomes
  // "2026-12-23 15:00:00": the T turns into a space, and the cut at 19 characters drops the
  // milliseconds and the Z.
  const instant = new Date(2026, 11, 24, localHour, minute);
  return {
    dt_txt: instant.toISOString().replace('T', ' ').slice(0, 19),
    main: { temp, humidity: 50 },
    weather: [{ id: 800, description: '맑음' }],
    wind: { speed: 1 },
  };
}

// A whole day, hours 0, 3, …, 21.
const DAY = [4, 3.4, 5, 9, 12.5, 11, 8, -0.4].map((temp, i) => slotAt(i * 3, temp));
/**
 * Whole degrees: 3.4 shows as 3 and 12.5 goes up to 13, while -0.4 must come out as 0 without a
 * minus sign.
 */
const DAY_SHOWN = ['4º', '3º', '5º', '9º', '13º', '11º', '8º', '0º'];
const DAY_SENTENCE =
  '시간별 기온, 0시 4도, 3시 3도, 6시 5도, 9시 9도, 12시 13도, 15시 11도, 18시 8도, 21시 0도';
const LATER_DAY = [20, 25, 22, 21, 19].map((temp, i) => slotAt(9 + i * 3, temp));

/** The layout pass that gives the line area and the label row their sizes (410: a 450 page). */
function layOut(width = 410) {
  const layout = (w: number, h: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
  });
  fireEvent(screen.getByTestId('hourly-chart-line-area'), 'layout', layout(width, 120));
  fireEvent(screen.getByTestId('hourly-chart-label-row'), 'layout', layout(width + 20, 20));
}

const line = () =>
  screen.UNSAFE_queryAllByType(Path).find((p) => p.props.testID === 'hourly-chart-line');
const texts = (testID: string) =>
  screen.UNSAFE_queryAllByType(SvgText).filter((t) => t.props.testID === testID);
const shown = (testID: string) => texts(testID).map((t) => t.props.children);
/**
 * The length 24 - from makes 23 the last label: hours(21) gives 21, 22, 23.
 */
const hours = (from: number) => Array.from({ length: 24 - from }, (_, i) => String(from + i));

describe('HourlyTempChart', () => {
  test('given the size its page will lay it out at, it draws everything at once', () => {
    render(
      <HourlyTempChart
        timeByTemp={DAY}
        isBlack={false}
        expectedSize={{ width: 450, height: 140 }}
      />,
    );
    // Read before any layout event, so this path can only come from the expected size: 450 leaves
    // a line area 410 wide, and 140 is its 120 plus the label row's 20.
    const first = line()?.props.d;
    expect(first).toMatch(/^M0,/);
    expect(shown('hourly-chart-number')).toEqual(DAY_SHOWN);
    expect(shown('hourly-chart-label')).toEqual(hours(0));
    // The layout agrees: nothing moves. Where it does not (a status bar took some height), the
    // layout's size wins.
    layOut(410);
    expect(line()?.props.d).toBe(first);
    layOut(300);
    expect(line()?.props.d).not.toBe(first);
  });

  test('once laid out: the line, each temperature over it and the hours 0..23 under it', () => {
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    // Without an expected size there is no width to place slots in, so nothing may be drawn until
    // the layout event.
    expect(line()).toBeUndefined();
    expect(shown('hourly-chart-number')).toEqual([]);
    layOut();
    expect(line()?.props.d).toMatch(/^M0,/);
    expect(shown('hourly-chart-number')).toEqual(DAY_SHOWN);
    expect(shown('hourly-chart-label')).toEqual(hours(0));
    expect(screen.getByRole('img', { name: DAY_SENTENCE })).toHaveProp(
      'accessibilityLanguage',
      'ko',
    );
  });

  // At 280 wide, the row from 09 spans 14 hours at 20 units each and keeps every label. From 2 to
  // 23 an hour gets only about 13 units, so the expected labels go in steps of three, about 40
  // units apart, and 2 + 7 × 3 lands on 23.
  test.each([
    ['a today row from 09', LATER_DAY, hours(9), ['20º', '25º', '22º', '21º', '19º']],
    // 21 hours over 280 are too close for every label: every second, and the last.
    [
      'slots on the half hour',
      [2, 5, 8].map((hour, i) => slotAt(hour, 10 + i, 30)),
      ['2', '5', '8', '11', '14', '17', '20', '23'],
      ['10º', '11º', '12º'],
    ],
    ['a lone slot: a dot with its number', [slotAt(21, 7)], hours(21), ['7º']],
  ])(
    '%s: hours from its first to 23 as they fit, every temperature',
    (_, slots, labels, numbers) => {
      render(<HourlyTempChart timeByTemp={slots} isBlack={false} />);
      layOut(280);
      expect(shown('hourly-chart-label')).toEqual(labels);
      expect(shown('hourly-chart-number')).toEqual(numbers);
      expect(line()?.props.d).not.toBe('');
      expect(screen.queryByTestId('hourly-chart-no-hours')).toBeNull();
    },
  );

  // The flag names the ink, not the page: true gives black words with a white shadow. The shadow's
  // last two digits, d9, are its alpha: 217 of 255, about 85 %.
  test.each([
    ['a light page', false, 'white'],
    ['a dark page', true, 'black'],
  ])(
    'with no slot left today, on %s it says so in its ink, as a reader hears it',
    (_, dark, ink) => {
      render(<HourlyTempChart timeByTemp={[]} isBlack={dark} />);
      layOut();
      const words = screen.getByText('오늘 남은 시간별 예보 없음');
      const style = StyleSheet.flatten(words.props.style);
      expect(style.color).toBe(ink);
      expect(style).toMatchObject({
        textShadowColor: dark ? '#FFFFFFd9' : '#000000d9',
        textShadowRadius: 3,
      });
      expect(screen.getByRole('img', { name: '오늘 남은 시간별 예보 없음' })).toBeTruthy();
      expect(line()).toBeUndefined();
      expect(shown('hourly-chart-label')).toEqual([]);
    },
  );

  test('keeps its first copy when handed other slots', () => {
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    layOut();
    const first = line()?.props.d;
    // A rerender keeps the mounted chart, which holds on to its first slots; showing another day
    // takes a fresh mount. The ink is different: it follows a changed isBlack without one.
    screen.rerender(<HourlyTempChart timeByTemp={LATER_DAY} isBlack={false} />);
    expect(line()?.props.d).toBe(first);
    expect(shown('hourly-chart-number')).toEqual(DAY_SHOWN);
    expect(shown('hourly-chart-label')).toEqual(hours(0));
    expect(screen.getByRole('img', { name: DAY_SENTENCE })).toBeTruthy();
  });

  test('turns its line, numbers and hours black on a dark page, halos light; the grid stays', () => {
    // Taking the first path that is not the line works only because no slot is marked here: with a
    // ring there would be further paths to tell apart.
    const halo = () =>
      screen.UNSAFE_getAllByType(Path).find((p) => p.props.testID !== 'hourly-chart-line');
    const grid = () => screen.UNSAFE_getAllByType(Line).map((l) => l.props);
    const inks = () =>
      [...texts('hourly-chart-number'), ...texts('hourly-chart-label')].map((t) => t.props.fill);
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    layOut();
    const lightGrid = grid();
    expect(line()?.props.stroke).toBe('white');
    expect(halo()?.props).toMatchObject({ d: line()?.props.d, stroke: '#000000' });
    // One text with another fill, or with none, would add a second member to the set and fail
    // this.
    expect(new Set(inks())).toEqual(new Set(['white']));

    screen.rerender(<HourlyTempChart timeByTemp={DAY} isBlack />);
    expect(line()?.props.stroke).toBe('black');
    expect(halo()?.props.stroke).toBe('#FFFFFF');
    expect(new Set(inks())).toEqual(new Set(['black']));
    expect(grid()).toEqual(lightGrid);
  });

  describe('a wet day', () => {
    // Shown in tens, 0.34 gives 30 %, 0.78 gives 80 % and 0.95 gives 100 %. The 0.05 would round
    // half up to 10 % but is under the limit, so it must stay out; the last slot has no chance at
    // all.
    const pops = [0, 0.05, 0.1, 0.34, 0.78, 0.95, 0.5, undefined];
    const WET = DAY.map((slot, i) => ({ ...slot, pop: pops[i] }));
    const paths = () => screen.UNSAFE_queryAllByType(Path).map((p) => p.props.testID as string);
    const ring = (testID: string) =>
      screen.UNSAFE_queryAllByType(Path).find((p) => p.props.testID === testID)?.props;

    test('each chance from 10 % under the line, in tens, and in the sentence after its temperature', () => {
      render(<HourlyTempChart timeByTemp={WET} isBlack={false} />);
      layOut();
      expect(shown('hourly-chart-chance')).toEqual(['10%', '30%', '80%', '100%', '50%']);
      expect(new Set(texts('hourly-chart-chance').map((t) => t.props.fill))).toEqual(
        new Set(['white']),
      );
      expect(
        screen.getByRole('img', {
          name:
            '시간별 기온, 0시 4도, 3시 3도, 6시 5도 강수 확률 10%, 9시 9도 강수 확률 30%, ' +
            '12시 13도 강수 확률 80%, 15시 11도 강수 확률 100%, 18시 8도 강수 확률 50%, 21시 0도',
        }),
      ).toBeTruthy();
    });

    test.each([0, 3, 7])('slot %i, the one its page shows, is ringed on the line', (marked) => {
      render(<HourlyTempChart timeByTemp={WET} isBlack markedIndex={marked} />);
      layOut();
      // The expected centre comes from the same temperatures and hours, at the 410 by 120 that
      // layOut reports; the sizes must match or the points differ.
      const { points } = chartGeometry(
        DAY.map((slot) => slot.main.temp),
        DAY.map((_, i) => i * 3),
        410,
        120,
      );
      const { x, y } = points[marked]!;
      // The ring's halo under the line's ink, the ring's ink over it.
      expect(paths()).toEqual([
        'hourly-chart-line-halo',
        'hourly-chart-ring-halo',
        'hourly-chart-line',
        'hourly-chart-ring',
      ]);
      expect(ring('hourly-chart-ring')).toMatchObject({ stroke: 'black', fill: 'none' });
      expect(ring('hourly-chart-ring-halo')).toMatchObject({ stroke: '#FFFFFF', fill: 'none' });
      // A ring's path starts at its leftmost point, one radius left of the centre. For a centre at
      // 100,40 it begins "M95,40a5,5": without the M, the split gives 95 and 40 first, and adding
      // the radius of 5 brings back 100.
      const [startX, startY] = (ring('hourly-chart-ring')!.d as string)
        .slice(1)
        .split(/[,a]/)
        .map(Number);
      expect(startX! + 5).toBeCloseTo(x, 6);
      expect(startY).toBeCloseTo(y, 6);
    });

    test('no ring without a slot to mark', () => {
      render(<HourlyTempChart timeByTemp={WET} isBlack={false} />);
      layOut();
      // The whole list is compared, so a stray ring halo fails this as surely as a ring.
      expect(paths()).toEqual(['hourly-chart-line-halo', 'hourly-chart-line']);
    });
  });
});
