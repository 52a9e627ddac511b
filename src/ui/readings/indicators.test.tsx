/*
 * Renders the humidity, wind and temperature-range indicators over a table of readings, each row
 * once in white ink and once in black. A row gives the glyph and text to look for and the sentence
 * to expect: `ink` reads the drawn colour of the first two, and a query by role finds the
 * sentence. Missing humidity and wind have rows too, where the bare unit stands beside a sentence
 * saying there is no information.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { isHaloCopy } from '../../../test/haloCopies';

import { HumidityIndicator } from './HumidityIndicator';
import { ICON_GLYPHS } from './iconGlyphs';
import { MaxMinTempIndicator } from './MaxMinTempIndicator';
import { WindIndicator } from './WindIndicator';

const glyph = (icon: keyof typeof ICON_GLYPHS) => String.fromCodePoint(ICON_GLYPHS[icon].codePoint);
const ink = (text: string) => {
  // Hidden elements count here, since a reading's glyph is kept from screen readers. Halo copies
  // repeat the same text in the other tone, so they are dropped before a colour is read.
  const [shown, ...more] = screen
    .getAllByText(text, { includeHiddenElements: true })
    .filter((node) => !isHaloCopy(node));
  // One drawn copy must remain: with a second, the colour returned would depend on their order.
  expect(more).toEqual([]);
  return StyleSheet.flatten(shown!.props.style).color;
};

// What each reading shows under its icon, and the sentence a screen reader hears for it.
const readings: [
  string,
  (isBlack: boolean) => ReactElement,
  keyof typeof ICON_GLYPHS,
  string,
  string,
][] = [
  [
    'humidity 63',
    (b) => <HumidityIndicator humidity={63} isBlack={b} />,
    'waterPercent',
    '63%',
    '습도 63%',
  ],
  [
    'humidity 0',
    (b) => <HumidityIndicator humidity={0} isBlack={b} />,
    'waterPercent',
    '0%',
    '습도 0%',
  ],
  ['no humidity', (b) => <HumidityIndicator isBlack={b} />, 'waterPercent', '%', '습도 정보 없음'],
  [
    'wind 3.6, not rounded',
    (b) => <WindIndicator wind={3.6} isBlack={b} />,
    'wind',
    '3.6m/s',
    '풍속 초속 3.6미터',
  ],
  ['wind 0', (b) => <WindIndicator wind={0} isBlack={b} />, 'wind', '0m/s', '풍속 초속 0미터'],
  ['no wind', (b) => <WindIndicator isBlack={b} />, 'wind', 'm/s', '풍속 정보 없음'],
  [
    'lowest 3.4, highest 12.5',
    (b) => <MaxMinTempIndicator maxMinTemp={[3.4, 12.5]} isBlack={b} />,
    'thermometer',
    '3º/13º',
    '최저 3도, 최고 13도',
  ],
  [
    'lowest -0.5, highest -0.4',
    (b) => <MaxMinTempIndicator maxMinTemp={[-0.5, -0.4]} isBlack={b} />,
    'thermometer',
    '0º/0º',
    '최저 0도, 최고 0도',
  ],
];

describe.each(readings)('%s', (_, element, icon, text, sentence) => {
  test.each([
    [false, 'white'],
    [true, 'black'],
  ])('isBlack %p: its glyph and text in %s, read once as its sentence', (isBlack, colour) => {
    render(element(isBlack));
    // Compared as one object, so a failure shows both colours at once.
    expect({ glyph: ink(glyph(icon)), text: ink(text) }).toEqual({ glyph: colour, text: colour });
    const reading = screen.getByRole('img', { name: sentence });
    expect(reading).toHaveProp('accessibilityLanguage', 'ko');
    expect(reading).toHaveProp('accessible', true);
  });
});
