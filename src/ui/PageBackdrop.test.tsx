/*
 * Checks the backdrop's two colours against edges.json, read directly so that a category tied to
 * the wrong drawing fails, and the dark colour used without a category.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import edges from '../../assets/scenes/edges.json';
import type { SceneCategory } from '../weather/types';
import { PageBackdrop, UNKNOWN_SCENE_COLOUR } from './PageBackdrop';

/**
 * The first View in tree order is the backdrop's container, so it is dropped. Flattening merges a
 * half's styles into one object to read its colour; a further View in the backdrop would lengthen
 * this list.
 */
const halves = () =>
  screen
    .UNSAFE_getAllByType(View)
    .slice(1)
    .map((half) => StyleSheet.flatten(half.props.style).backgroundColor);

describe('PageBackdrop', () => {
  // Which drawing each category's page shows, as the scene files are named.
  test.each<[SceneCategory, keyof typeof edges]>([
    ['Thunderstrom', 'thunderstorm'],
    ['Rain', 'rain'],
    ['Snow', 'snow'],
    ['Cloud', 'cloud'],
    ['ClearSky', 'clear-sky'],
    ['BadWeather', 'bad-weather'],
  ])(
    '%s: the upper half in its drawing’s top edge colour, the lower in its bottom',
    (category, file) => {
      render(<PageBackdrop category={category} />);
      expect(halves()).toEqual([edges[file].top, edges[file].bottom]);
    },
  );

  test('a page whose category is not known yet is dark all over', () => {
    render(<PageBackdrop />);
    expect(halves()).toEqual([UNKNOWN_SCENE_COLOUR, UNKNOWN_SCENE_COLOUR]);
  });
});
