/*
 * Draws a small view around useCopyWhenMade, then draws it again with another input, to show that
 * the first value stays.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCopyWhenMade } from './useCopyWhenMade';

describe('useCopyWhenMade', () => {
  it('has the copy in the first draw, makes it once and takes no later input', () => {
    const drawn: string[] = [];
    const copy = jest.fn((input: string) => `copy of ${input}`);
    function View({ input }: { input: string }) {
      const value = useCopyWhenMade(() => copy(input));
      // Noted on each pass, so a draw with any other value, even a brief one, would show up below.
      drawn.push(value);
      return <Text>{value}</Text>;
    }
    const view = render(<View input="first" />);
    view.rerender(<View input="second" />);
    expect(drawn[0]).toBe('copy of first');
    expect(new Set(drawn)).toEqual(new Set(['copy of first']));
    expect(copy).toHaveBeenCalledTimes(1);
    expect(view.getByText('copy of first')).toBeTruthy();
  });
});
