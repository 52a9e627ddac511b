/*
 * Checks the browser's box in two ways: as static markup, for the element, attributes and classes
 * that a set of props gives, and mounted, for the size it reports. The markup cases pass no
 * `onSize`, so they take the plain path and need no observer. The last test puts in an observer of
 * its own and plays the browser's part by calling its callback.
 */
import { render } from '@testing-library/react-native';
import { renderToStaticMarkup } from 'react-dom/server';

import { Box } from './Box.web';

describe('a box in the browser', () => {
  // The element is what a browser's reader goes by: a page's region, the header's heading.
  test.each([
    [{}, '<div class="Box-box">'],
    [
      { role: 'region', 'aria-label': '지금', lang: 'ko' },
      '<section role="region" aria-label="지금" lang="ko" dir="ltr" class="Box-box">',
    ],
    [
      { role: 'heading', 'aria-label': '기온 9도' },
      '<h1 role="heading" aria-label="기온 9도" class="Box-box">',
    ],
    [{ role: 'img', 'aria-hidden': true }, '<div role="img" aria-hidden="true" class="Box-box">'],
    // Touches pass through the row to the page, but for its dots.
    [{ pointerEvents: 'box-none' }, '<div class="Box-box Box-boxNone">'],
    [
      { pointerEvents: 'none', testID: 'day-line' },
      '<div data-testid="day-line" class="Box-box Box-none">',
    ],
  ] as const)('%j', (props, opening) => {
    // The box is empty, so the whole markup is compared: an extra attribute or inline style fails
    // the case.
    expect(renderToStaticMarkup(<Box style={undefined} {...props} />)).toBe(
      `${opening}${opening.startsWith('<section') ? '</section>' : opening.startsWith('<h1') ? '</h1>' : '</div>'}`,
    );
  });

  test('a box the chart draws to is told its laid-out size, in whole pixels', () => {
    let told: ResizeObserverCallback | undefined;
    // In place before the render, whose layout effect starts the watching.
    globalThis.ResizeObserver = class {
      constructor(callback: ResizeObserverCallback) {
        told = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as never as typeof ResizeObserver;
    // The test renderer has no page elements: without this node the box's ref would be null and
    // nothing would be watched. The entry below names the same object as its target.
    const node = {};
    const onSize = jest.fn();
    render(<Box style={{ height: 10 }} onSize={onSize} testID="area" />, {
      createNodeMock: () => node,
    });
    const entry = { target: node, contentRect: { width: 320.4, height: 120.67 } };
    told!([entry as never], {} as ResizeObserver);
    // 320.4 rounds down to 320, 120.67 up to 121.
    expect(onSize).toHaveBeenCalledWith({ width: 320, height: 121 });
  });
});
