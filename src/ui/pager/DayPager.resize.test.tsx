import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { drawEveryPage, makeShowingState } from '../../../test/fixtures';

import { DayPager } from './DayPager';

// 40 slots from 12:00 on 05.17 on the device's clock, in whatever zone this runs: today holds 4,
// then four whole days; slot i has temperature i, so at device hour 10 the forecast pages show
// 8º, 16º, 24º and 32º (their noon slots).
const state = makeShowingState({ temps: Array.from({ length: 40 }, (_, i) => i) });
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const initialWindow = Dimensions.get('window');

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

const pageWidths = () =>
  screen
    .getAllByTestId(/^page-\d$/)
    .map((page) => StyleSheet.flatten(page.props.style).width as number);
/** The width of each page's readings row: the row that holds the humidity reading. */
const rowWidths = () =>
  screen.getAllByLabelText(/^습도/).map((reading) => {
    let node = reading.parent;
    while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row')
      node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.width;
  });

beforeEach(() => {
  scrollTo.mockClear();
  setWindow(360, 640);
  jest.useFakeTimers({ now: new Date(2026, 4, 17, 10) });
});

afterEach(() => {
  jest.useRealTimers();
  setWindow(initialWindow.width, initialWindow.height);
});

describe('DayPager when the window changes size', () => {
  test('every page and readings row takes the new width; the pager goes back to the page it showed', () => {
    render(<DayPager {...state} />);
    drawEveryPage(act);
    expect(pageWidths()).toEqual([360, 360, 360, 360, 360]);
    expect(rowWidths()).toEqual([360, 360, 360, 360, 360]);

    // The user has paged to the third page.
    fireEvent.scroll(screen.getByTestId('day-pager'), {
      nativeEvent: { contentOffset: { x: 720, y: 0 } },
    });
    setWindow(390, 844);
    expect(pageWidths()).toEqual([390, 390, 390, 390, 390]);
    expect(rowWidths()).toEqual([390, 390, 390, 390, 390]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 780, animated: false });

    // A window wider than 9:16: the column's width, not the window's.
    setWindow(1280, 800);
    expect(pageWidths()).toEqual([450, 450, 450, 450, 450]);
    expect(rowWidths()).toEqual([450, 450, 450, 450, 450]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 900, animated: false });
  });

  test('a change of height alone that keeps the width does not move the pager', () => {
    render(<DayPager {...state} />);
    drawEveryPage(act);
    setWindow(360, 780);
    expect(pageWidths()).toEqual([360, 360, 360, 360, 360]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('the pages, their hour check and their charts are not made again', () => {
    render(<DayPager {...state} />);
    drawEveryPage(act);
    expect(within(screen.getByTestId('page-2')).getByText('16º')).toBeTruthy();
    // Give every chart a size: it draws its line then. A chart made again would start without
    // one and draw no line until laid out again.
    const charts = () => screen.getAllByLabelText(/^시간별 기온/);
    for (const chart of charts()) {
      for (const box of chart.findAll(
        (node: { props: { onLayout?: unknown } }) => typeof node.props.onLayout === 'function',
      )) {
        fireEvent(box, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } },
        });
      }
    }
    const lines = () =>
      charts().map((chart) => within(chart).queryAllByTestId('hourly-chart-line').length);
    expect(lines()).toEqual([1, 1, 1, 1, 1]);

    // At 23:00 the check would take the 21:00 slot: a page whose check ran again would show it.
    jest.setSystemTime(new Date(2026, 4, 17, 23));
    setWindow(390, 844);
    setWindow(1280, 800);
    drawEveryPage(act);

    expect(within(screen.getByTestId('page-2')).getByText('16º')).toBeTruthy();
    expect(lines()).toEqual([1, 1, 1, 1, 1]);
    expect(screen.getAllByTestId(/^scene-/)).toHaveLength(5);
  });
});
