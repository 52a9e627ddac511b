import RNSvg, { Line as RNLine, Path as RNPath, Text as RNText } from 'react-native-svg';

import type { ChartElements } from './chartElementTypes';

// Phones draw the chart through react-native-svg's native views.
export const { Svg, Line, Path, Text }: ChartElements = {
  Svg: RNSvg,
  Line: RNLine,
  Path: RNPath,
  Text: RNText,
};
