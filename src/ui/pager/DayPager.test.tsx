import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Line, Path } from 'react-native-svg';

import { drawEveryPage, makeShowingState } from '../../../test/fixtures';
import * as hourCheck from '../../weather/hourCheck';

import { DayPager } from './DayPager';

// 40 slots from 12:00 on 05.17 on the device's clock, in whatever zone this runs: today holds 4,
// then four whole days whose fifth slots (noon) sit at 8, 16, 24 and 32. Slot i has temperature i.
const NOON = [8, 16, 24, 32];
const ids = Array.from({ length: 40 }, (_, i) => [800, 701, 600, 211][NOON.indexOf(i)] ?? 804);
const temps = Array.from({ length: 40 }, (_, i) => i);
const state = makeShowingState({
  ids,
  temps,
  current: { weather: [{ id: 741, description: '안개' }] },
});

/** Shows the pager with the device's clock at that hour of 05.17. */
function showPagerAt(hour: number) {
  jest.useFakeTimers({ now: new Date(2026, 4, 17, hour) });
  render(<DayPager {...state} />);
  drawEveryPage(act);
}

const page = (n: number) => within(screen.getByTestId(`page-${n}`));
const colorOf = (n: number, text: string | RegExp) =>
  StyleSheet.flatten(page(n).getByText(text).props.style).color;

afterEach(() => {
  jest.useRealTimers();
});

describe('DayPager', () => {
  test('the first page shows the current conditions, not a slot, whatever the hour', () => {
    showPagerAt(10);
    expect(page(0).getByText('22º')).toBeTruthy();
    expect(page(0).getByText('안개')).toBeTruthy();
    expect(page(0).getByText('63%')).toBeTruthy();
    expect(page(0).getByText('3.6m/s')).toBeTruthy();
    expect(page(0).getByText('3º/13º')).toBeTruthy();
  });

  test('the row scrolls sideways and pages: a swipe rests on a whole page, one window wide', () => {
    showPagerAt(10);
    const row = screen.getByTestId('day-pager');
    expect(row.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    const widths = screen
      .getAllByTestId(/^page-\d$/)
      .map((node) => StyleSheet.flatten(node.props.style).width);
    expect(widths).toEqual(widths.map(() => Dimensions.get('window').width));
  });

  test('at device hour 10 every forecast page shows its own slot at 12', () => {
    showPagerAt(10);
    NOON.forEach((index, day) => {
      expect(page(day + 1).getByText(`${index}º`)).toBeTruthy();
      expect(page(day + 1).getByText(`${4 + 8 * day}º/${11 + 8 * day}º`)).toBeTruthy();
    });
  });

  test.each([22, 23])(
    'at device hour %i every forecast page shows its last slot, at 21',
    (hour) => {
      showPagerAt(hour);
      NOON.forEach((noon, day) => {
        const last = noon + 3;
        expect(page(day + 1).getByText(`${last}º`)).toBeTruthy();
        expect(page(day + 1).getByText(`${50 + (last % 8)}%`)).toBeTruthy();
        expect(page(day + 1).getByText(`${1 + (last % 8) / 10}m/s`)).toBeTruthy();
        expect(page(day + 1).getByText(/· 21시$/)).toBeTruthy();
      });
    },
  );

  test('each page says its day and the hour it shows, and is named by them and its place', () => {
    showPagerAt(10);
    expect(page(0).getByTestId('day-line').props.children).toBe('지금 · 5월 17일 (일)');
    expect(page(1).getByTestId('day-line').props.children).toBe('내일 · 5월 18일 (월) · 12시');
    expect(page(4).getByTestId('day-line').props.children).toBe('5월 21일 (목) · 12시');
    const names = screen
      .getAllByLabelText(/\d\/5$/)
      .filter((node) => node.props.role === 'region')
      .map((region) => region.props['aria-label'] as string);
    expect(names).toEqual([
      '지금, 5월 17일 일요일, 1/5',
      '내일, 5월 18일 월요일 12시 예보, 2/5',
      '5월 19일 화요일 12시 예보, 3/5',
      '5월 20일 수요일 12시 예보, 4/5',
      '5월 21일 목요일 12시 예보, 5/5',
    ]);
  });

  test("the row pages sideways without a scroll indicator taking the pages' room", () => {
    showPagerAt(10);
    expect(screen.getByTestId('day-pager')).toHaveProp('showsHorizontalScrollIndicator', false);
  });

  test("each page's day line and name carry its day's highest chance of rain from 10 %", () => {
    // Today's four slots, then four days of eight: a wet day, a dry one, one under 10 %, and
    // one whose only chance comes after the hour the page shows.
    const pops = [
      ...[0.05, 0.34, 0, 0],
      ...[0.2, 0.45, 0.78, 0.8, 0.62, 0.3, 0, 0],
      ...[0, 0, 0, 0, 0, 0, 0, 0],
      ...[0.09, 0.09, 0, 0, 0, 0, 0, 0],
      ...[0, 0, 0, 0, 0, 0, 0, 0.96],
    ];
    const wet = makeShowingState({ ids, temps, pops });
    jest.useFakeTimers({ now: new Date(2026, 4, 17, 10) });
    render(<DayPager {...wet} />);
    drawEveryPage(act);
    const lines = [0, 1, 2, 3, 4].map((n) => page(n).getByTestId('day-line').props.children);
    expect(lines).toEqual([
      '지금 · 5월 17일 (일) · 강수 30%',
      '내일 · 5월 18일 (월) · 12시 · 강수 80%',
      '5월 19일 (화) · 12시',
      '5월 20일 (수) · 12시',
      '5월 21일 (목) · 12시 · 강수 100%',
    ]);
    const names = screen
      .getAllByLabelText(/\d\/5$/)
      .filter((node) => node.props.role === 'region')
      .map((region) => region.props['aria-label'] as string);
    expect(names).toEqual([
      '지금, 5월 17일 일요일, 강수 확률 30%, 1/5',
      '내일, 5월 18일 월요일 12시 예보, 강수 확률 80%, 2/5',
      '5월 19일 화요일 12시 예보, 3/5',
      '5월 20일 수요일 12시 예보, 4/5',
      '5월 21일 목요일 12시 예보, 강수 확률 100%, 5/5',
    ]);
  });

  test.each([
    [10, 4],
    [0, 0],
    [23, 7],
  ])(
    'at device hour %i each forecast page rings its slot %i on its chart; the now page none',
    (hour, slot) => {
      showPagerAt(hour);
      const rings = (n: number) =>
        page(n)
          .UNSAFE_queryAllByType(Path)
          .filter((path) => path.props.testID === 'hourly-chart-ring');
      expect(rings(0)).toHaveLength(0);
      for (const n of [1, 2, 3, 4]) {
        const [ring] = rings(n);
        // The ring's path starts its radius (5) left of its centre, on the grid line of its slot.
        const gridX = page(n).UNSAFE_getAllByType(Line)[slot]!.props.x1 as number;
        expect(Number(/^M(-?[\d.]+),/.exec(ring!.props.d as string)![1]) + 5).toBeCloseTo(gridX, 6);
      }
    },
  );

  test('only BadWeather pages are dark', () => {
    showPagerAt(10);
    // present 741, then days 800, 701, 600, 211
    expect([0, 1, 2, 3, 4].map((n) => colorOf(n, /%$/))).toEqual([
      'black',
      'white',
      'black',
      'white',
      'white',
    ]);
  });

  test('the dots take the ink of the page shown, page after page', () => {
    showPagerAt(10);
    const width = StyleSheet.flatten(screen.getByTestId('page-0').props.style).width as number;
    const shownDotInk = [0, 1, 2, 3, 4].map((n) => {
      fireEvent.scroll(screen.getByTestId('day-pager'), {
        nativeEvent: { contentOffset: { x: width * n, y: 0 } },
      });
      // The dots are hidden from a reader: the pages' names say where the row is.
      const shown = screen.getByTestId('pager-dot-shown', { includeHiddenElements: true });
      const dot = StyleSheet.flatten(shown.props.style);
      return [dot.borderColor, dot.backgroundColor];
    });
    // present 741, then days 800, 701, 600, 211
    expect(shownDotInk).toEqual(
      ['black', 'white', 'black', 'white', 'white'].map((ink) => [ink, ink]),
    );
  });

  test('a page keeps the slot of its one hour check through later draws', () => {
    showPagerAt(10);
    expect(screen.getAllByTestId(/^scene-/)).toHaveLength(5);
    // Hours later the pager draws again; a page that checked again would now take its 21:00 slot.
    jest.setSystemTime(new Date(2026, 4, 17, 23));
    screen.rerender(<DayPager {...state} />);
    NOON.forEach((index, day) => expect(page(day + 1).getByText(`${index}º`)).toBeTruthy());
  });

  describe('drawing the pages', () => {
    const drawnPages = () =>
      [0, 1, 2, 3, 4].filter((n) => page(n).queryByTestId('day-line') !== null);
    const hourChecks = () => jest.spyOn(hourCheck, 'slotIndexAtOrAfterHour');

    test('the shown page comes first, then one page a paint, the nearest first, each made once', () => {
      const checks = hourChecks();
      jest.useFakeTimers({ now: new Date(2026, 4, 17, 10) });
      render(<DayPager {...state} />);
      // Every page is in the row from the start, an undrawn one with its scene's colours.
      expect(screen.getAllByTestId(/^page-\d$/)).toHaveLength(5);
      const seen = [drawnPages()];
      // A page waits for a frame and the task after it: the states as they come, once each.
      while (jest.getTimerCount() > 0) {
        act(() => jest.runOnlyPendingTimers());
        if (String(drawnPages()) !== String(seen[seen.length - 1])) seen.push(drawnPages());
      }
      expect(seen).toEqual([[0], [0, 1], [0, 1, 2], [0, 1, 2, 3], [0, 1, 2, 3, 4]]);
      // One hour check a forecast page, however many times the pager drew.
      expect(checks).toHaveBeenCalledTimes(4);
      NOON.forEach((index, day) => expect(page(day + 1).getByText(`${index}º`)).toBeTruthy());
      checks.mockRestore();
    });

    test('a swipe that brings an undrawn page into view draws it at once', () => {
      jest.useFakeTimers({ now: new Date(2026, 4, 17, 10) });
      render(<DayPager {...state} />);
      const width = StyleSheet.flatten(screen.getByTestId('page-0').props.style).width as number;
      // Halfway between the third and the fourth page, before any timer has run.
      fireEvent.scroll(screen.getByTestId('day-pager'), {
        nativeEvent: { contentOffset: { x: width * 2.5, y: 0 } },
      });
      expect(drawnPages()).toEqual([0, 2, 3]);
      expect(page(3).getByText('24º')).toBeTruthy();
      // The rest follow, the ones by the shown page first.
      drawEveryPage(act);
      expect(drawnPages()).toEqual([0, 1, 2, 3, 4]);
    });
  });

  // From 21:00 the service's first slot is tomorrow's midnight: today has no slot, and tomorrow
  // is a page of its own among five whole days.
  test('an answer from tomorrow 00:00 gives the now page and five forecast pages', () => {
    const fromTomorrow = makeShowingState({
      first: '2026-05-18 00:00',
      today: { year: 2026, month: 5, day: 17 },
      ids: Array.from({ length: 40 }, (_, i) =>
        i % 8 === 4 ? [800, 701, 600, 211, 500][i >> 3]! : 804,
      ),
      temps,
      current: { weather: [{ id: 741, description: '안개' }] },
    });
    jest.useFakeTimers({ now: new Date(2026, 4, 17, 22, 30) });
    render(<DayPager {...fromTomorrow} />);
    drawEveryPage(act);

    expect(screen.getAllByTestId(/^page-\d$/)).toHaveLength(6);
    expect(page(0).getByText('22º')).toBeTruthy();
    expect(page(0).getByTestId('day-line').props.children).toBe('지금 · 5월 17일 (일)');
    // Tomorrow's 21:00 slot is its eighth, index 7.
    expect(page(1).getByTestId('day-line').props.children).toBe('내일 · 5월 18일 (월) · 21시');
    expect(page(1).getByText('7º')).toBeTruthy();
    expect(page(5).getByTestId('day-line').props.children).toBe('5월 22일 (금) · 21시');
    // The now page keeps the current conditions' scene; every forecast page its noon's.
    const scenes = [0, 1, 2, 3, 4, 5].map(
      (n) => page(n).getByTestId(/^scene-/).props.testID as string,
    );
    expect(scenes).toEqual([
      'scene-BadWeather',
      'scene-ClearSky',
      'scene-BadWeather',
      'scene-Snow',
      'scene-Thunderstrom',
      'scene-Rain',
    ]);
  });
});
