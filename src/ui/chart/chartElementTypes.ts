import type { JSXElementConstructor, ReactNode } from 'react';

// The few SVG elements and attributes the hourly chart draws with, the same on every platform.

type Paint = {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

/**
 * Where a drawing stands in its box, when not where the layout puts it. Kept to what a phone's
 * view style and a browser's inline style both read the same, so either takes it as it is.
 */
export type DrawingPlacement = { position: 'absolute'; top: number; left: number };

export type ChartSvgProps = {
  width: number;
  height: number;
  viewBox?: string;
  style?: DrawingPlacement;
  children?: ReactNode;
};

export type ChartLineProps = Paint & { x1: number; x2: number; y1: number; y2: number };

export type ChartPathProps = Paint & { d: string; testID?: string };

/** How a text is painted: given to the text itself, or to a group that holds it. */
export type ChartTextPaint = Paint & {
  /** 'stroke': the stroke is painted under the fill, so a stroke in the halo's tone frames the ink. */
  paintOrder?: 'stroke';
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: 'normal' | 'bold';
  textAnchor?: 'start' | 'middle' | 'end';
};

export type ChartTextProps = ChartTextPaint & {
  x: number;
  y: number;
  testID?: string;
  /** A browser's Element Timing name, for the benchmarks. */
  elementtiming?: string;
  children: string;
};

/** Texts that take their paint from the group, where each would carry it on its own. */
export type ChartGroupProps = ChartTextPaint & { children: ReactNode };

export type ChartElements = {
  Svg: JSXElementConstructor<ChartSvgProps>;
  Line: JSXElementConstructor<ChartLineProps>;
  Path: JSXElementConstructor<ChartPathProps>;
  Text: JSXElementConstructor<ChartTextProps>;
  G: JSXElementConstructor<ChartGroupProps>;
};
