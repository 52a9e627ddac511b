/*
 * Checks that components calling useForcedColours share one media query list and follow its
 * changes. A fake matchMedia records each list with its listeners, and the test plays a change by
 * calling the recorded listener itself. The one list outlives the components, so the steps of the
 * test build on each other and their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useForcedColours } from './useForcedColours.web';

// A stand-in for the browser's media query lists: every list made, and their listeners.
const lists: { media: string; listeners: ((event: { matches: boolean }) => void)[] }[] = [];
/**
 * Copied into a list as it is made, so it has to be set before the first render.
 */
let forcedNow = false;

// The hook's module is loaded before this runs, so the fake catches only a matchMedia call made
// later, on use.
beforeAll(() => {
  window.matchMedia = ((media: string) => {
    const list = { media, listeners: [] as ((event: { matches: boolean }) => void)[] };
    lists.push(list);
    return {
      matches: forcedNow,
      addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
        list.listeners.push(listener),
    } as never as MediaQueryList;
  }) as typeof window.matchMedia;
});

function Colours({ name }: { name: string }) {
  return <Text testID={name}>{useForcedColours() ? 'forced' : 'own'}</Text>;
}

const shown = (names: string[]) =>
  names.map((name) => screen.getByTestId(name).props.children as string);

describe('useForcedColours on web', () => {
  test('every chart and page shares one list, listened to once, and follows its changes', () => {
    forcedNow = true;
    const view = render(
      <>
        <Colours name="a" />
        <Colours name="b" />
      </>,
    );
    view.rerender(
      <>
        <Colours name="a" />
        <Colours name="b" />
        <Colours name="c" />
      </>,
    );
    expect(shown(['a', 'b', 'c'])).toEqual(['forced', 'forced', 'forced']);
    expect(lists.map(({ media }) => media)).toEqual(['(forced-colors: active)']);
    expect(lists[0]!.listeners).toHaveLength(1);

    // The list's own `matches` stays true here, so the new answer can only come from the event.
    act(() => lists[0]!.listeners[0]!({ matches: false }));
    expect(shown(['a', 'b', 'c'])).toEqual(['own', 'own', 'own']);
    view.unmount();
    // Gone components hear nothing; a later one takes the list's answer as it stands.
    act(() => lists[0]!.listeners[0]!({ matches: true }));
    render(<Colours name="d" />);
    expect(shown(['d'])).toEqual(['forced']);
    expect(lists).toHaveLength(1);
  });
});
