/*
 * Checks how the grouped forecast and the current answer become the pager's pages. Both functions
 * read the same state, and the categories of the first feed the second. Their orders differ: the
 * present comes last among the categories but first among the pages.
 */
import { makeShowingState } from '../../../test/fixtures';

import { pagerCategories, pagerPages } from './pagerPages';

// Today holds 4 slots from 12:00, then four whole days whose fifth slots (noon) carry the codes
// below; the present is foggy (741).
const NOON = [8, 16, 24, 32];
/**
 * An index outside `NOON` looks up place -1, finds undefined and falls back to 804; index 16 is at
 * place 1 and gets 701.
 */
const state = makeShowingState({
  ids: Array.from({ length: 40 }, (_, i) => [800, 701, 600, 211][NOON.indexOf(i)] ?? 804),
  temps: Array.from({ length: 40 }, (_, i) => i),
  current: { weather: [{ id: 741, description: '안개' }] },
});

describe('pagerPages', () => {
  // Page 3 is therefore the day at place 2, with the category Snow from code 600.
  test('the present first with the current answer, then a page a day, each with its scene', () => {
    const categories = pagerCategories(state);
    expect(categories).toEqual(['ClearSky', 'BadWeather', 'Snow', 'Thunderstrom', 'BadWeather']);
    const pages = pagerPages(state, categories);
    expect(pages.map(({ key, category, isBlack }) => [key, category, isBlack])).toEqual([
      ['now', 'BadWeather', true],
      ...[...state.dayList.keys()].map((key, i) => [
        key,
        categories[i],
        categories[i] === 'BadWeather',
      ]),
    ]);
    expect(pages[0]!.inputs).toEqual({
      nowTemp: 21.5,
      weatherCondition: '안개',
      city: 'Seoul',
      humidity: 63,
      wind: 3.6,
      maxMinTemp: [3.4, 12.5],
      timeByTemp: state.todayTimeByTemp,
      timeCheck: false,
    });
    // A forecast page starts without readings: its hour check finds them.
    const key = [...state.dayList.keys()][2]!;
    expect(pages[3]!.inputs).toEqual({
      city: 'Seoul',
      maxMinTemp: state.maxMinTemp.get(key),
      timeByTemp: state.daydtList.get(key),
      timeCheck: true,
    });
  });

  // The pages are still all there, so their number does not depend on the categories.
  test('before the categories are known no page has a scene and none is dark', () => {
    const pages = pagerPages(state, []);
    expect(pages.map(({ category, isBlack }) => [category, isBlack])).toEqual(
      Array.from({ length: 5 }, () => [undefined, false]),
    );
  });

  // The first day goes, and ClearSky with it. Were its category kept, each later day would take
  // the scene of the day before it.
  test('a day the grouping gave no extremes is left out, and its category with it', () => {
    const [dropped, ...kept] = [...state.dayList.keys()];
    const maxMinTemp = new Map([...state.maxMinTemp].filter(([key]) => key !== dropped));
    const partial = { ...state, maxMinTemp };
    const categories = pagerCategories(partial);
    expect(categories).toEqual(['BadWeather', 'Snow', 'Thunderstrom', 'BadWeather']);
    expect(pagerPages(partial, categories).map(({ key }) => key)).toEqual(['now', ...kept]);
  });
});
