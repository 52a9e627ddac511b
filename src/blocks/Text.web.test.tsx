/*
 * Checks by static markup which classes and inline rule each line limit gives a text.
 */
import { renderToStaticMarkup } from 'react-dom/server';

import { Text } from './Text.web';

describe('a text in the browser', () => {
  test.each([
    [undefined, 'Text-text', ''],
    [1, 'Text-text Text-oneLine', ''],
    [3, 'Text-text Text-lines', '-webkit-line-clamp:3'],
  ])('cut to %s lines: classes %j, inline %j', (lines, classes, inline) => {
    const markup = renderToStaticMarkup(
      <Text style={undefined} numberOfLines={lines}>
        서울
      </Text>,
    );
    expect(markup).toContain(`class="${classes}"`);
    // Markup without a style attribute reads as '', so the first two cases also prove that nothing
    // goes inline.
    expect(/style="([^"]*)"/.exec(markup)?.[1] ?? '').toBe(inline);
  });
});
