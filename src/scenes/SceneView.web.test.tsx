/*
 * Renders the web scene view for Rain and checks the props and style its img element ends up with,
 * plus one image address whose file name has a hyphen.
 */
import { render } from '@testing-library/react-native';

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
    // The file name comes from the table, so BadWeather gives bad-weather, which lowercasing the
    // category would miss.
    expect(sceneImageUrl('BadWeather')).toBe('/scenes/bad-weather.svg');
    expect(image.props.style).toMatchObject({
      width: '100%',
      height: '120%',
      flexShrink: 0,
      pointerEvents: 'none',
      userSelect: 'none',
      WebkitTouchCallout: 'none',
    });
  });
});
