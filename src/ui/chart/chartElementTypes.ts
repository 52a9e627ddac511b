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

export type ChartTextProps = Paint & {
  /** 'stroke': the stroke is painted under the fill, so a stroke in the halo's tone frames the ink. */
  paintOrder?: 'stroke';
  x: number;
  y: number;
  fontSize: number;
  fontFamily?: string;
  textAnchor: 'start' | 'middle' | 'end';
  testID?: string;
  children: string;
};

export type ChartElements = {
  Svg: JSXElementConstructor<ChartSvgProps>;
  Line: JSXElementConstructor<ChartLineProps>;
  Path: JSXElementConstructor<ChartPathProps>;
  Text: JSXElementConstructor<ChartTextProps>;
};
