/*
 * Renders the browser's scene once and checks both places its styling lives: the attributes and
 * size on the img element itself, and the fixed rules in the text of the shared style sheet.
 */
import { render } from '@testing-library/react-native';

import { sheetText } from '../blocks/classed.web';

import { sceneImageUrl } from './sceneDrawings';
import { SceneView } from './SceneView.web';

describe('a scene drawn as the image of its drawing', () => {
  test('shows the drawing at the size it is given, as decoration that ignores touch', () => {
    const { UNSAFE_root } = render(<SceneView category="Rain" width="100%" height="120%" />);
    const image = UNSAFE_root.findByType('img' as never);
    expect(image.props).toMatchObject({
      src: '/scenes/rain.svg',
      alt: '',
      'aria-hidden': true,
      draggable: false,
      'data-testid': 'scene-Rain',
    });
    expect(sceneImageUrl('BadWeather')).toBe('/scenes/bad-weather.svg');
    // Exact equality: the two lengths given are all that may stand inline, so a fixed rule moved
    // here from the class fails.
    expect(image.props.style).toEqual({ width: '100%', height: '120%' });
    expect(image.props.className).toBe('SceneView-image');
    expect(sheetText()).toContain(
      '.SceneView-image{display:block;flex-shrink:0;pointer-events:none;user-select:none;' +
        '-webkit-user-select:none;-webkit-touch-callout:none}',
    );
  });
});
