// The web's own spinner against the toolkit's large ActivityIndicator it stands in for: the same
// markup for any colour, down to the style classes (react-native-web names each by its rule).
import * as fc from 'fast-check';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const web = jest.requireActual<typeof import('react-native')>('react-native-web');
const { LargeActivityIndicator } = jest.requireActual<
  typeof import('./LargeActivityIndicator.web')
>('./LargeActivityIndicator.web');

const hex = fc
  .array(fc.integer({ min: 0, max: 255 }), { minLength: 3, maxLength: 3 })
  .map((parts) => `#${parts.map((part) => part.toString(16).padStart(2, '0')).join('')}`);

test("the web spinner draws as the toolkit's large ActivityIndicator, in any colour", () => {
  fc.assert(
    fc.property(fc.oneof(hex, fc.constant('#0000ff')), (color) => {
      const toolkit = renderToStaticMarkup(
        createElement(web.ActivityIndicator, { size: 'large', color }),
      );
      const ours = renderToStaticMarkup(createElement(LargeActivityIndicator, { color }));
      expect(ours).toBe(toolkit);
    }),
  );
});
