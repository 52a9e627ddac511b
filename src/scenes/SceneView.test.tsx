import { render, screen } from '@testing-library/react-native';

import type { SceneCategory } from '../weather/types';
import { SceneView } from './SceneView';

describe('SceneView', () => {
  test.each<[SceneCategory, string]>([
    ['ClearSky', 'clear-sky'],
    ['Cloud', 'cloud'],
    ['Rain', 'rain'],
    ['BadWeather', 'bad-weather'],
    ['Snow', 'snow'],
    ['Thunderstrom', 'thunderstorm'],
  ])('%s draws %s.svg at the size it is given', (category, file) => {
    render(<SceneView category={category} width="100%" height="120%" />);
    const drawing = screen.getByTestId(`scene-${category}`);
    expect(drawing.props).toMatchObject({ drawing: file, width: '100%', height: '120%' });
  });

  test('a redraw with the same size does not draw the drawing again', () => {
    const drawn = jest.fn();
    jest.doMock('../../assets/scenes/snow.svg', () => ({
      __esModule: true,
      default: () => {
        drawn();
        return null;
      },
    }));
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy with the mock
      const { SceneView: Isolated } = require('./SceneView') as typeof import('./SceneView');
      const { rerender } = render(<Isolated category="Snow" width="100%" height="120%" />);
      rerender(<Isolated category="Snow" width="100%" height="120%" />);
      rerender(<Isolated category="Snow" width="100%" height="120%" />);
    });
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
