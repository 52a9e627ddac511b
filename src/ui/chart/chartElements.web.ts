// Web twin, for weight: react-native-svg on web adds 17.4 KiB gzip to the bundle (a web export
// without this file, 131,979 against 114,187 bytes).

import { type ComponentType, createElement } from 'react';

import { classesOf } from '../../blocks/classed.web';

import type {
  ChartElements,
  ChartGroupProps,
  ChartLineProps,
  ChartPathProps,
  ChartSvgProps,
  ChartTextProps,
} from './chartElementTypes';

// A browser draws SVG itself: the chart's elements are the DOM's own, which react-dom writes
// straight out (camelCase attributes become their SVG names), so web needs no SVG library. A
// fixed placement is a class of the page's sheet, as a box's is.
type WebOnly = { testID?: string; style?: object };
function svgElement<P>(tag: string): ComponentType<P & WebOnly> {
  function SvgElement({ testID, style, ...attributes }: P & WebOnly) {
    return createElement(tag, {
      ...attributes,
      ...(style && classesOf(style)),
      'data-testid': testID,
    });
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const { Svg, Line, Path, Text, G }: ChartElements = {
  Svg: svgElement<ChartSvgProps>('svg'),
  Line: svgElement<ChartLineProps>('line'),
  Path: svgElement<ChartPathProps>('path'),
  Text: svgElement<ChartTextProps>('text'),
  G: svgElement<ChartGroupProps>('g'),
};
