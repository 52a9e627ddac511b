/*
 * Renders the chart's phone Text and inspects the react-native-svg texts it produces: two layers
 * for a text with a halo, one for a plain text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native-svg';

import { Text } from './chartElements';

// react-native-svg has no paint-order: a halo stroke under the fill is drawn as a stroke-only
// text with the fill-only text over it.
test('a text whose stroke goes under its fill is drawn stroke first, then fill', () => {
  render(
    <Text
      x={5}
      y={9}
      fontSize={11}
      textAnchor="middle"
      testID="number"
      fill="white"
      stroke="#000000"
      strokeOpacity={0.85}
      strokeWidth={4}
      paintOrder="stroke"
    >
      12º
    </Text>,
  );
  // Listed in render order, which is also paint order: the later text covers the earlier one.
  const drawn = screen.UNSAFE_getAllByType(RNText).map((t) => t.props);
  expect(drawn).toEqual([
    expect.objectContaining({ fill: 'none', stroke: '#000000', strokeWidth: 4, children: '12º' }),
    expect.objectContaining({ fill: 'white', testID: 'number', children: '12º' }),
  ]);
  // Only the fill layer carries the testID, so a search by it finds one element per text. That
  // layer has no stroke, which would otherwise be painted over its own fill.
  expect(drawn[0]?.testID).toBeUndefined();
  expect(drawn[1]?.stroke).toBeUndefined();
});

test('a text without a halo is drawn once, as it is', () => {
  render(
    <Text x={5} y={9} fontSize={10} textAnchor="middle" fill="white">
      9
    </Text>,
  );
  expect(screen.UNSAFE_getAllByType(RNText)).toHaveLength(1);
});
