import { fireEvent, render, screen } from '@testing-library/react-native';
import { Line, Path, Text as SvgText } from 'react-native-svg';

import type { ForecastSlot } from '../../weather/types';

import { HourlyTempChart } from './HourlyTempChart';

/**
 * A slot at a time of the device's day; dt_txt is written in UTC as the service does. The test
 * works out the UTC text through Date itself, so it holds in whatever zone the suite runs.
 */
function slotAt(localHour: number, temp: number, minute = 0): ForecastSlot {
  const instant = new Date(2026, 11, 24, localHour, minute);
  return {
    dt_txt: instant.toISOString().replace('T', ' ').slice(0, 19),
    main: { temp, humidity: 50 },
    weather: [{ id: 800, description: '맑음' }],
    wind: { speed: 1 },
  };
}

// A whole day, hours 0, 3, …, 21.
const DAY_TEMPS = [4, 3, 5, 9, 12, 11, 8, 6];
const DAY = DAY_TEMPS.map((temp, i) => slotAt(i * 3, temp));
const LATER_DAY = [20, 25, 22, 21, 19].map((temp, i) => slotAt(9 + i * 3, temp));

// A line area 345 × 120: a day from hour 0 has hour steps of 15, the lowest value stands at
// 100 and the highest at 30. The label row reaches 10 past it on each side.
function layOut(width = 345) {
  const layout = (w: number, h: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
  });
  fireEvent(screen.getByTestId('hourly-chart-line-area'), 'layout', layout(width, 120));
  fireEvent(screen.getByTestId('hourly-chart-label-row'), 'layout', layout(width + 20, 20));
}

const line = () =>
  screen.UNSAFE_queryAllByType(Path).find((p) => p.props.testID === 'hourly-chart-line');
const labels = () =>
  screen.UNSAFE_getAllByType(SvgText).filter((t) => t.props.testID === 'hourly-chart-label');
const labelTexts = () => labels().map((l) => l.props.children);
const gridXs = () => screen.UNSAFE_getAllByType(Line).map((l) => l.props.x1);

/** The points the line passes through: its start and the end of each cubic piece. */
function linePoints(): { x: number; y: number }[] {
  const numbers = (String(line()?.props.d).match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
  const points = [{ x: numbers[0]!, y: numbers[1]! }];
  for (let i = 2; i + 5 < numbers.length; i += 6) {
    points.push({ x: numbers[i + 4]!, y: numbers[i + 5]! });
  }
  return points;
}

/** x of the label for `hour`, in the line area's coordinates. */
function labelX(hour: number): number {
  const label = labels().find((l) => l.props.children === String(hour));
  if (!label) throw new Error(`no label ${hour}`);
  return label.props.x - 10;
}

describe('HourlyTempChart', () => {
  test('draws each copied temperature above the label of its hour once laid out', () => {
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    expect(line()).toBeUndefined();
    layOut();
    const points = linePoints();
    expect(points).toHaveLength(8);
    [0, 3, 6, 9, 12, 15, 18, 21].forEach((hour, i) =>
      expect(points[i]?.x).toBeCloseTo(labelX(hour), 6),
    );
    expect(points[0]?.x).toBe(0);
    expect(points[7]?.x).toBeCloseTo(315, 6);
    expect(labelX(23)).toBe(345);
    // 3 at 20 above the bottom, 12 at 30 below the top.
    expect(points[1]?.y).toBeCloseTo(100, 6);
    expect(points[4]?.y).toBeCloseTo(30, 6);
    expect(gridXs()).toEqual(points.map((p) => p.x));
  });

  test('labels a day from hour 0 with 0..23 under the line', () => {
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    layOut();
    expect(labelTexts()).toEqual(Array.from({ length: 24 }, (_, h) => String(h)));
    expect(labels()[0]?.props).toMatchObject({ x: 10, fontSize: 10 });
    expect(labels()[23]?.props.x).toBe(355);
    expect(screen.getByLabelText('시간별 기온, 최저 3도 3시, 최고 12도 12시')).toBeTruthy();
  });

  test.each([
    // Labels 9..23 over 280: steps of 20.
    ['a today row from 09', LATER_DAY, 280, '9', [0, 60, 120, 180, 240]],
    // Labels 2..23 over 210: steps of 10; each value half a step past its hour's label.
    [
      'slots on the half hour',
      [2, 5, 8].map((hour, i) => slotAt(hour, 10 + i, 30)),
      210,
      '2',
      [5, 35, 65],
    ],
  ])(
    '%s: labels from the first hour to 23, values at their times',
    (_, slots, width, first, xs) => {
      render(<HourlyTempChart timeByTemp={slots} isBlack={false} />);
      layOut(width);
      expect(labelTexts()[0]).toBe(first);
      expect(labelTexts().at(-1)).toBe('23');
      expect(labels().at(-1)?.props.x).toBe(width + 10);
      linePoints().forEach((p, i) => expect(p.x).toBeCloseTo(xs[i]!, 6));
    },
  );

  test('a single slot is a dot above its hour', () => {
    render(<HourlyTempChart timeByTemp={[slotAt(21, 7)]} isBlack={false} />);
    layOut(200);
    expect(labelTexts()).toEqual(['21', '22', '23']);
    expect(line()?.props.d).toMatch(/^M-1.5,65a/);
    expect(gridXs()).toEqual([0]);
  });

  test('keeps its first copy when handed other slots', () => {
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    layOut();
    const first = line()?.props.d;
    screen.rerender(<HourlyTempChart timeByTemp={LATER_DAY} isBlack={false} />);
    expect(line()?.props.d).toBe(first);
    expect(labels()).toHaveLength(24);
    expect(screen.getByLabelText('시간별 기온, 최저 3도 3시, 최고 12도 12시')).toBeTruthy();
  });

  test('turns its line and labels black on a dark page, halo light; the grid stays as it was', () => {
    const halo = () =>
      screen.UNSAFE_getAllByType(Path).find((p) => p.props.testID !== 'hourly-chart-line');
    const grid = () => screen.UNSAFE_getAllByType(Line).map((l) => l.props);
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    layOut();
    const lightGrid = grid();
    expect(line()?.props).toMatchObject({ stroke: 'white', strokeWidth: 3 });
    expect(halo()?.props).toMatchObject({ d: line()?.props.d, stroke: '#000000' });
    expect(labels().every((l) => l.props.fill === 'white')).toBe(true);

    screen.rerender(<HourlyTempChart timeByTemp={DAY} isBlack />);
    expect(line()?.props).toMatchObject({ stroke: 'black', strokeWidth: 3 });
    expect(halo()?.props.stroke).toBe('#FFFFFF');
    expect(labels().every((l) => l.props.fill === 'black')).toBe(true);
    expect(grid()).toEqual(lightGrid);
  });
});
