/*
 * Checks that each category's scene hands its own drawing the size it was given, and that
 * rendering again with equal props leaves the drawing alone.
 */
import { render, screen } from '@testing-library/react-native';

import { sceneCategories, sceneDrawings } from './sceneDrawings';
import { SceneView } from './SceneView';

describe('SceneView', () => {
  test.each(sceneCategories)('%s draws its own drawing at the size it is given', (category) => {
    render(<SceneView category={category} width="100%" height="120%" />);
    const drawing = screen.getByTestId(`scene-${category}`);
    expect(drawing.props).toMatchObject({
      drawing: sceneDrawings[category].drawing,
      width: '100%',
      height: '120%',
    });
  });

  test('a redraw with the same size does not draw the drawing again', () => {
    const drawn = jest.fn();
    // Unlike jest.mock, doMock is not hoisted: it reaches only modules loaded later, hence the
    // fresh SceneView required inside isolateModules below.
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
    // Three renders pass the same width, height and testID; memo finds them equal and skips the
    // second and third, so the count stays at 1.
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
