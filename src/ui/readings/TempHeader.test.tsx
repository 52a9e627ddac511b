/*
 * Checks what the header shows and what a screen reader hears of it, for present, missing and
 * forecast readings, and the ink of its lines. Both tables render TempHeader and read its lines
 * back through one helper that leaves out the halo's copies.
 */
import { render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { isHaloCopy } from '../../../test/haloCopies';

import { TempHeader, type TempHeaderProps } from './TempHeader';

// What these tests read of a rendered element (react-test-renderer ships no types here).
type Rendered = {
  type: unknown;
  props: { children?: unknown; style?: unknown; 'aria-hidden'?: boolean };
  findAll(match: (node: Rendered) => boolean): Rendered[];
};

/** The header's lines top to bottom as shown, each with its ink. */
function shownLines(): { text: string; ink: unknown }[] {
  // Host elements have the string 'Text' as their type and components do not, so matching the
  // string counts each line once. Flattening the style lets the ink, last in its array, win over
  // the style sheet's colour.
  const header: Rendered = screen.UNSAFE_getByType(TempHeader);
  return header
    .findAll((node) => node.type === 'Text' && !isHaloCopy(node))
    .map((line) => ({
      text: [line.props.children].flat().join(''),
      ink: StyleSheet.flatten(line.props.style as StyleProp<TextStyle>)?.color,
    }));
}

describe('TempHeader', () => {
  test.each<[string, Partial<TempHeaderProps>, string[], string]>([
    [
      'the rounded temperature, a gap, the description and the city',
      { nowTemp: 21.5, weatherCondition: '구름조금' },
      ['22º', '', '구름조금', 'Seoul'],
      '현재 기온 22도, 구름조금, Seoul',
    ],
    [
      'a temperature of exactly 0 still shows its number',
      { nowTemp: 0 },
      ['0º', '', '', 'Seoul'],
      '현재 기온 0도, Seoul',
    ],
    [
      'without readings: the mark alone and an empty description line',
      {},
      ['º', '', '', 'Seoul'],
      '현재 기온 정보 없음, Seoul',
    ],
    [
      'a forecast page: no "current" in what is read',
      { nowTemp: 21.5, weatherCondition: '맑음', isNow: false },
      ['22º', '', '맑음', 'Seoul'],
      '기온 22도, 맑음, Seoul',
    ],
  ])('%s', (_, props, texts, sentence) => {
    // The row's props are spread last, so the forecast row's `isNow: false` overrides the `isNow`
    // set before it.
    render(<TempHeader city="Seoul" isBlack={false} isNow {...props} />);
    // Order and empty lines count: the spacer is the '' in second place, and a missing description
    // leaves another in third, so no readings give 'º', '', '', 'Seoul'.
    expect(shownLines().map((line) => line.text)).toEqual(texts);
    // A screen reader hears the header once, as a heading in one Korean sentence.
    expect(screen.getByRole('heading', { name: sentence })).toHaveProp(
      'accessibilityLanguage',
      'ko',
    );
  });

  test.each([
    [false, 'white'],
    [true, 'black'],
  ])('isBlack %p: every line in %s', (isBlack, ink) => {
    render(<TempHeader nowTemp={3} weatherCondition="안개" city="Seoul" isBlack={isBlack} isNow />);
    // The spacer is a Text without a colour, so it is dropped; the temperature, the description
    // and the city remain, hence three inks.
    const lines = shownLines().filter((line) => line.text !== '');
    expect(lines.map((line) => line.ink)).toEqual([ink, ink, ink]);
  });
});
