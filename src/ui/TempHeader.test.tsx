/*
 * Checks the header's four lines, their styles and the one spoken label. The tests find the header
 * by that label and read its host Text elements in order, so a change in the label's wording also
 * breaks the lookup.
 */
import { render, screen } from '@testing-library/react-native';

import { TempHeader } from './TempHeader';

// What these tests read of a rendered element (react-test-renderer ships no types here).
type Rendered = {
  type: unknown;
  props: { children?: unknown };
  findAll(match: (node: Rendered) => boolean): Rendered[];
};

/** The header's lines top to bottom: the host Text elements with the text each shows. */
function lines(label: string): { text: string; line: Rendered }[] {
  const header: Rendered = screen.getByLabelText(label);
  // Matching the string 'Text' keeps host elements only, so a component and its host are not
  // counted twice. Children may be one value, a list or undefined: ['22', 'º'] becomes '22º', and
  // undefined becomes ''.
  return header
    .findAll((node) => node.type === 'Text')
    .map((line) => ({ text: [line.props.children].flat().join(''), line }));
}

describe('TempHeader', () => {
  test.each([
    [false, 'white'],
    [true, 'black'],
  ])('isBlack %p: rounded temperature, spacer, description and city in %s', (isBlack, colour) => {
    render(
      <TempHeader nowTemp={21.5} weatherCondition="구름조금" city="Seoul" isBlack={isBlack} />,
    );
    const all = lines('현재 기온 22도, 구름조금, Seoul');
    expect(all).toHaveLength(4);
    const [temp, spacer, description, city] = all;
    expect(temp?.text).toBe('22º');
    expect(temp?.line).toHaveStyle({ fontSize: 50, color: colour });
    expect(spacer?.text).toBe('');
    expect(spacer?.line).toHaveStyle({ padding: 20 });
    expect(description?.text).toBe('구름조금');
    expect(city?.text).toBe('Seoul');
    for (const line of [description, city]) {
      expect(line?.line).toHaveStyle({ fontSize: 20, color: colour });
    }
    expect(screen.getByLabelText('현재 기온 22도, 구름조금, Seoul')).toHaveProp('accessible', true);
  });

  test('without readings: the mark alone, an empty description line, and the city', () => {
    render(<TempHeader city="Seoul" isBlack={false} />);
    // The missing temperature and description drop out of the label but keep their lines, so
    // positions stay put.
    expect(lines('Seoul').map((line) => line.text)).toEqual(['º', '', '', 'Seoul']);
  });

  test('a temperature of exactly 0 still shows its number', () => {
    // 0 is falsy, so a plain truth test on nowTemp would treat it as missing.
    render(<TempHeader nowTemp={0} city="Seoul" isBlack={false} />);
    expect(screen.getByText('0º')).toBeTruthy();
  });
});
