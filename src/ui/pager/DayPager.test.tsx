import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeShowingState } from '../../../test/fixtures';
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
  act(() => jest.runOnlyPendingTimers());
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

  test('at device hour 10 every forecast page shows its own slot at 12', () => {
    showPagerAt(10);
    NOON.forEach((index, day) => {
      expect(page(day + 1).getByText(`${index}º`)).toBeTruthy();
      expect(page(day + 1).getByText(`${4 + 8 * day}º/${11 + 8 * day}º`)).toBeTruthy();
    });
  });

  test('at device hour 22 a forecast page shows its marks alone, with the city and extremes', () => {
    showPagerAt(22);
    const first = page(1);
    expect(first.getByText('º')).toBeTruthy();
    expect(first.getByText('%')).toBeTruthy();
    expect(first.getByText('m/s')).toBeTruthy();
    expect(first.getByText('Seoul')).toBeTruthy();
    expect(first.getByText('4º/11º')).toBeTruthy();
    expect(first.getByLabelText(/^시간별 기온/)).toBeTruthy();
  });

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

  test('a page keeps the slot of its one hour check through later draws', () => {
    showPagerAt(10);
    expect(screen.getAllByTestId(/^scene-/)).toHaveLength(5);
    // Hours later the pager draws again; a page that checked again would now take no slot.
    jest.setSystemTime(new Date(2026, 4, 17, 23));
    screen.rerender(<DayPager {...state} />);
    NOON.forEach((index, day) => expect(page(day + 1).getByText(`${index}º`)).toBeTruthy());
  });
});
