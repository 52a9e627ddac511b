/*
 * Renders the chart, then fires layout events by hand, because the test renderer measures nothing
 * and the chart draws its line only after it has a size. The helpers then read the props of the
 * path, labels and grid lines. The expected path comes from chartGeometry itself, so these tests
 * cover copying, labelling and colouring, not the curve's own arithmetic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Line, Path, Text as SvgText } from 'react-native-svg';

import type { ForecastSlot } from '../weather/types';

import { chartGeometry } from './chartGeometry';
import { HourlyTempChart } from './HourlyTempChart';

/** A slot at a device-local hour; dt_txt is written in UTC as the service does. */
function slotAt(localHour: number, temp: number): ForecastSlot {
  // Month 11 is December. The ISO text is cut to its first 19 characters: at UTC+9, local hour 0
  // becomes 2026-12-23 15:00:00, which the chart has to turn back to local time to read as 0.
  const instant = new Date(2026, 11, 24, localHour);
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
/**
 * Two slots only, at hours 9 and 12.
 */
const LATER_DAY = [20, 25].map((temp, i) => slotAt(9 + i * 3, temp));

function layOut() {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  // The label row is 20 wider than the line area, as its side margins of -10 make it on screen.
  fireEvent(screen.getByTestId('hourly-chart-line-area'), 'layout', layout(300, 100));
  fireEvent(screen.getByTestId('hourly-chart-label-row'), 'layout', layout(320, 20));
}

const line = () => screen.UNSAFE_getByType(Path);
const labels = () => screen.UNSAFE_getAllByType(SvgText);
const gridStrokes = () => screen.UNSAFE_getAllByType(Line).map((l) => l.props.stroke);

describe('HourlyTempChart', () => {
  test('draws its copied temperatures once the line area has a size', () => {
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    layOut();
    expect(line().props.d).toBe(chartGeometry(DAY_TEMPS, 300, 100).path);
  });

  test('labels a day from hour 0 with 0..23 under the line', () => {
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    layOut();
    expect(labels().map((l) => l.props.children)).toEqual(
      Array.from({ length: 24 }, (_, h) => String(h)),
    );
    // The label centres run from 10 to 310 in the 320 wide row, which is 0 to 300 in the line
    // area.
    expect(labels()[0]?.props).toMatchObject({ x: 10, fontSize: 10 });
    expect(labels()[23]?.props.x).toBe(310);
    // The lowest, 3, is the second slot, so hour 3; the highest, 12, is the fifth, so hour 12.
    expect(screen.getByLabelText('시간별 기온, 최저 3도 3시, 최고 12도 12시')).toBeTruthy();
  });

  test('keeps its first copy when handed other slots', () => {
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    layOut();
    const first = line().props.d;
    screen.rerender(<HourlyTempChart timeByTemp={LATER_DAY} isBlack={false} />);
    expect(line().props.d).toBe(first);
    // Following the new slots would give 15 labels, hours 9 to 23.
    expect(labels()).toHaveLength(24);
    expect(screen.getByLabelText('시간별 기온, 최저 3도 3시, 최고 12도 12시')).toBeTruthy();
  });

  test('a later first hour labels from that hour to 23', () => {
    render(<HourlyTempChart timeByTemp={LATER_DAY} isBlack={false} />);
    layOut();
    expect(labels().map((l) => l.props.children)).toEqual(
      Array.from({ length: 15 }, (_, i) => String(9 + i)),
    );
  });

  test('turns its line and labels black on a dark page; the grid stays as it was', () => {
    render(<HourlyTempChart timeByTemp={DAY} isBlack={false} />);
    layOut();
    const grid = gridStrokes();
    // With no grid lines at all, the later comparison would pass without checking anything.
    expect(grid.length).toBeGreaterThan(0);
    expect(line().props.stroke).toBe('white');
    expect(line().props.strokeWidth).toBe(3);
    expect(labels().every((l) => l.props.fill === 'white')).toBe(true);

    screen.rerender(<HourlyTempChart timeByTemp={DAY} isBlack />);
    expect(line().props.stroke).toBe('black');
    expect(labels().every((l) => l.props.fill === 'black')).toBe(true);
    expect(gridStrokes()).toEqual(grid);
  });
});
