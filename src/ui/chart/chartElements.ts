import { createElement, Fragment } from 'react';
import RNSvg, { Line as RNLine, Path as RNPath, Text as RNText } from 'react-native-svg';

import type { ChartElements, ChartTextProps } from './chartElementTypes';

/**
 * react-native-svg paints a text's fill before its stroke and knows no paint-order: a text whose
 * stroke goes under its fill is drawn as its stroke alone, then its fill alone over it. The chart
 * is one element to a phone's screen reader, so the second drawing is never read.
 */
function PhoneText({ paintOrder, ...text }: ChartTextProps) {
  if (paintOrder !== 'stroke' || text.stroke === undefined) return createElement(RNText, text);
  const { stroke, strokeOpacity, strokeWidth, strokeLinejoin, fill, fillOpacity, ...shape } = text;
  return createElement(
    Fragment,
    null,
    createElement(RNText, {
      ...shape,
      testID: undefined,
      fill: 'none',
      stroke,
      strokeOpacity,
      strokeWidth,
      strokeLinejoin,
    }),
    createElement(RNText, { ...shape, fill, fillOpacity }),
  );
}

// Phones draw the chart through react-native-svg's native views.
export const { Svg, Line, Path, Text }: ChartElements = {
  Svg: RNSvg,
  Line: RNLine,
  Path: RNPath,
  Text: PhoneText,
};
