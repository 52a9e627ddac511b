/*
 * Renders the backdrop built from div elements and compares its halves with sceneEdges for two
 * categories, and with the unknown colour when no category is given.
 */
import { render, screen } from '@testing-library/react-native';

import { PageBackdrop, UNKNOWN_SCENE_COLOUR } from './PageBackdrop.web';
import { sceneEdges } from './sceneEdges';

/**
 * The outermost div is the holder and is dropped; each half has its colour in a plain style
 * object, so nothing needs flattening.
 */
const halves = () =>
  screen.UNSAFE_root.findAllByType('div' as never)
    .slice(1)
    .map(
      (half: { props: { style: { backgroundColor: string } } }) => half.props.style.backgroundColor,
    );

describe('a page’s backdrop as the browser’s own elements', () => {
  test.each(['Rain', 'ClearSky'] as const)(
    '%s: the upper half in its drawing’s top edge colour, the lower in its bottom',
    (category) => {
      render(<PageBackdrop category={category} />);
      expect(halves()).toEqual([sceneEdges(category).top, sceneEdges(category).bottom]);
    },
  );

  test('a page whose category is not known yet is dark all over', () => {
    render(<PageBackdrop />);
    expect(halves()).toEqual([UNKNOWN_SCENE_COLOUR, UNKNOWN_SCENE_COLOUR]);
  });
});
