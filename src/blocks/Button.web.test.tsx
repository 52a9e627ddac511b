/*
 * Checks the key handler by calling it directly, and the focus style on a mounted button by
 * calling its own focus and blur handlers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Button, onPressKey } from './Button.web';

describe('a button in the browser', () => {
  test.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('the key %j presses it %i times, the browser’s own click kept from a second', (key, times) => {
    const press = jest.fn();
    const preventDefault = jest.fn();
    onPressKey(press)({ key, preventDefault });
    expect(press).toHaveBeenCalledTimes(times);
    // Tab must keep its default, or the keys could not move on from the button.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  test('shows its focus style while it has the keys’ focus, and only then', () => {
    render(
      <Button style={{ padding: 5 }} focusStyle={{ outlineColor: 'red' }} onPress={() => {}} />,
    );
    // Found anew at each call, so the props read are those of the latest render.
    const button = () => screen.UNSAFE_root.findByType('button' as never);
    const outline = () => button().props.style?.outlineColor;
    expect(outline()).toBeUndefined();
    // `act` applies the state change before the outline is read again.
    act(() => button().props.onFocus());
    expect(outline()).toBe('red');
    act(() => button().props.onBlur());
    expect(outline()).toBeUndefined();
  });
});
