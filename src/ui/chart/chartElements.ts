import { Children, cloneElement, createElement, Fragment, isValidElement } from 'react';
import RNSvg, { Line as RNLine, Path as RNPath, Text as RNText } from 'react-native-svg';

import type { ChartElements, ChartGroupProps, ChartTextProps } from './chartElementTypes';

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

/** A text's paint is its own above, for the split to see: a group hands its paint to each text. */
function PhoneGroup({ children, ...paint }: ChartGroupProps) {
  return createElement(
    Fragment,
    null,
    Children.map(children, (text) =>
      isValidElement<ChartTextProps>(text) ? cloneElement(text, { ...paint, ...text.props }) : text,
    ),
  );
}

// Phones draw the chart through react-native-svg's native views.
export const { Svg, Line, Path, Text, G }: ChartElements = {
  Svg: RNSvg,
  Line: RNLine,
  Path: RNPath,
  Text: PhoneText,
  G: PhoneGroup,
};
