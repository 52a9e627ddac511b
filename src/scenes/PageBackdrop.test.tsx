/*
 * Renders the backdrop built from the toolkit's views and compares its two halves with the colours
 * edges.json holds for the category's drawing, or with the unknown colour when no category is
 * given.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import edges from '../../assets/scenes/edges.json';

import { PageBackdrop, UNKNOWN_SCENE_COLOUR } from './PageBackdrop';
import { sceneCategories, sceneDrawings } from './sceneDrawings';

/**
 * The first View is the holder, so slice(1) drops it and leaves the upper half, then the lower.
 */
const halves = () =>
  screen
    .UNSAFE_getAllByType(View)
    .slice(1)
    .map((half) => StyleSheet.flatten(half.props.style).backgroundColor);

describe('PageBackdrop', () => {
  test.each(sceneCategories)(
    '%s: the upper half in its drawing’s top edge colour, the lower in its bottom',
    (category) => {
      const file = sceneDrawings[category].drawing;
      render(<PageBackdrop category={category} />);
      expect(halves()).toEqual([edges[file].top, edges[file].bottom]);
    },
  );

  test('a page whose category is not known yet is dark all over', () => {
    render(<PageBackdrop />);
    expect(halves()).toEqual([UNKNOWN_SCENE_COLOUR, UNKNOWN_SCENE_COLOUR]);
  });
});
