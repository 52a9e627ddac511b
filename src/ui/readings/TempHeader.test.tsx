import { render, screen } from '@testing-library/react-native';

import { TempHeader, type TempHeaderProps } from './TempHeader';

// What these tests read of a rendered element (react-test-renderer ships no types here).
type Rendered = {
  type: unknown;
  props: { children?: unknown };
  findAll(match: (node: Rendered) => boolean): Rendered[];
};

/** The header's lines top to bottom: the host Text elements with the text each shows. */
function lines(label: string): { text: string; line: Rendered }[] {
  const header: Rendered = screen.getByLabelText(label);
  return header
    .findAll((node) => node.type === 'Text')
    .map((line) => ({ text: [line.props.children].flat().join(''), line }));
}

describe('TempHeader', () => {
  test.each<[string, Partial<TempHeaderProps>, string, string[], string]>([
    [
      'rounded temperature, spacer, description and city',
      { nowTemp: 21.5, weatherCondition: '구름조금', isBlack: false },
      '현재 기온 22도, 구름조금, Seoul',
      ['22º', '', '구름조금', 'Seoul'],
      'white',
    ],
    [
      'the same, dark',
      { nowTemp: 21.5, weatherCondition: '구름조금', isBlack: true },
      '현재 기온 22도, 구름조금, Seoul',
      ['22º', '', '구름조금', 'Seoul'],
      'black',
    ],
    [
      'without readings: the mark alone and an empty description line',
      { isBlack: false },
      'Seoul',
      ['º', '', '', 'Seoul'],
      'white',
    ],
    [
      'a temperature of exactly 0 still shows its number',
      { nowTemp: 0, isBlack: true },
      '현재 기온 0도, Seoul',
      ['0º', '', '', 'Seoul'],
      'black',
    ],
  ])('%s', (_, props, label, texts, colour) => {
    render(<TempHeader city="Seoul" isBlack={false} {...props} />);
    const all = lines(label);
    expect(all.map((line) => line.text)).toEqual(texts);
    const [temp, spacer, description, city] = all;
    expect(temp?.line).toHaveStyle({ fontSize: 50, color: colour });
    expect(spacer?.line).toHaveStyle({ padding: 20 });
    for (const line of [description, city]) {
      expect(line?.line).toHaveStyle({ fontSize: 20, color: colour });
    }
    expect(screen.getByLabelText(label)).toHaveProp('accessible', true);
  });
});
