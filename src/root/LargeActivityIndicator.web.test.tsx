// The web's own spinner against the toolkit's large ActivityIndicator it stands in for: what a
// user sees and hears is the same for any colour (box, turn, both rings' paint, the role), however
// each writes it.
import * as fc from 'fast-check';
import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const web = jest.requireActual<typeof import('react-native')>('react-native-web');
const { LargeActivityIndicator } = jest.requireActual<
  typeof import('./LargeActivityIndicator.web')
>('./LargeActivityIndicator.web');

const hex = fc
  .array(fc.integer({ min: 0, max: 255 }), { minLength: 3, maxLength: 3 })
  .map((parts) => `#${parts.map((part) => part.toString(16).padStart(2, '0')).join('')}`);

const PAINT = ['stroke', 'opacity', 'stroke-dasharray', 'stroke-dashoffset', 'stroke-width'];

/** The rings' paint, from attributes and style attributes alike, and the turning box's classes. */
function seen(element: ReactElement) {
  const markup = renderToStaticMarkup(element);
  const rings = [...markup.matchAll(/<circle([^>]*)>/g)].map(([, attributes]) => {
    const style = /style="([^"]*)"/.exec(attributes!)?.[1] ?? '';
    const declared = Object.fromEntries(
      [...style.matchAll(/([a-z-]+):([^;]+)/g)].map(([, name, value]) => [name, value]),
    );
    const given = Object.fromEntries(
      [...attributes!.matchAll(/([a-z-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    );
    return Object.fromEntries(PAINT.map((name) => [name, declared[name] ?? given[name]]));
  });
  const box = /<div class="([^"]*r-width[^"]*)"/.exec(markup)?.[1]?.split(' ').sort();
  return { role: /role="([^"]*)"/.exec(markup)?.[1], box, rings };
}

test("the web spinner looks and reads as the toolkit's large ActivityIndicator, in any colour", () => {
  fc.assert(
    fc.property(fc.oneof(hex, fc.constant('#0000ff')), (color) => {
      const toolkit = seen(createElement(web.ActivityIndicator, { size: 'large', color }));
      const ours = seen(createElement(LargeActivityIndicator, { color }));
      expect(ours).toEqual(toolkit);
      expect(ours.rings.map((ring) => ring.stroke)).toEqual([color, color]);
    }),
  );
});

test('its paint needs no style attribute, which a strict page policy would drop', () => {
  const markup = renderToStaticMarkup(createElement(LargeActivityIndicator, { color: '#0000ff' }));
  expect(markup).not.toContain('style=');
});
