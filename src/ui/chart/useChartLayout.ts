import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { chartParts, sameSize, type Size } from './chartSize';

const NO_SIZE: Size = { width: 0, height: 0 };

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

/**
 * The sizes of the line area and the label row: at first those the page expects, then the
 * layout's, taken only where they differ: a redraw per layout callback would cost each chart a
 * second render.
 */
export function useChartLayout(expectedSize: Size | undefined) {
  const [expected] = useState(() => expectedSize && chartParts(expectedSize));
  const [lineArea, setLineArea] = useState<Size>(expected?.lineArea ?? NO_SIZE);
  const [labelRow, setLabelRow] = useState<Size>(expected?.labelRow ?? NO_SIZE);
  const laidOut = (set: typeof setLineArea) => (event: LayoutChangeEvent) => {
    const size = sizeOf(event);
    set((before) => (sameSize(before, size) ? before : size));
  };
  return {
    lineArea,
    labelRow,
    onLineAreaLayout: laidOut(setLineArea),
    onLabelRowLayout: laidOut(setLabelRow),
  };
}
