/*
 * Builds one scene view with the image factory, renders it and checks that the size and test id
 * reach the img element along with the fixed decoration settings.
 */
import { render } from '@testing-library/react-native';

import { sceneImage, sceneImageUrl } from './sceneImage';

describe('a scene drawn as the image of its drawing', () => {
  // Called once, outside the test: each call makes a new component and, where Image exists, starts
  // another load.
  const Rain = sceneImage('rain.svg', 'RainScene');

  test('shows the drawing at the size it is given, as decoration that ignores touch', () => {
    const { UNSAFE_root } = render(<Rain width="100%" height="120%" testID="scene-Rain" />);
    const image = UNSAFE_root.findByType('img' as never);
    expect(image.props).toMatchObject({
      src: sceneImageUrl('rain.svg'),
      alt: '',
      'aria-hidden': true,
      draggable: false,
      'data-testid': 'scene-Rain',
    });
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
