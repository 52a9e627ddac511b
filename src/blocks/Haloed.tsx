import { cloneElement, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { HaloPaint } from './haloPaint';
import { HALO_COPIES } from './haloRing';

/** A text or a glyph: anything drawn as a run of text, styled by `style`. */
type Drawn = { style?: StyleProp<TextStyle>; testID?: string; 'aria-hidden'?: boolean };

export type HaloedProps = { paint: HaloPaint; children: ReactElement<Drawn> };

/**
 * Lays a halo under its one text or glyph. A browser draws it as the text's own shadows; a phone
 * draws a text with one shadow at most, so there the copies of the halo are texts of their own,
 * the same size as the text and laid under it, which no reader hears and no test finds by id.
 */
export function Haloed({ paint, children }: HaloedProps) {
  const { style } = children.props;
  if (Platform.OS === 'web') return cloneElement(children, { style: [style, paint.own] });
  const { placement, drawing } = split(StyleSheet.flatten(style));
  return (
    <View style={placement}>
      {HALO_COPIES.map(([x, y]) =>
        cloneElement(children, {
          key: `${x} ${y}`,
          testID: undefined,
          'aria-hidden': true,
          style: [
            drawing,
            paint.copy,
            { position: 'absolute', left: x, top: y, right: -x, bottom: -y },
          ],
        }),
      )}
      {cloneElement(children, { style: [drawing, paint.own] })}
    </View>
  );
}

// Where the text stands among its neighbours moves to the frame that holds it and its copies.
const PLACEMENT = new Set<string>([
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
]);

function split(style: TextStyle | undefined): { placement: ViewStyle; drawing: TextStyle } {
  const placement: Record<string, unknown> = {};
  const drawing: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {}))
    (PLACEMENT.has(key) ? placement : drawing)[key] = value;
  return { placement: placement as ViewStyle, drawing: drawing as TextStyle };
}
