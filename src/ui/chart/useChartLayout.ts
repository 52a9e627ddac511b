import { useState } from 'react';

import { chartParts, sameSize, type Size } from './chartSize';

const NO_SIZE: Size = { width: 0, height: 0 };

/**
 * The sizes of the line area and the label row: at first those the page expects, then the
 * layout's, taken only where they differ: a redraw per layout callback would cost each chart a
 * second render.
 */
export function useChartLayout(expectedSize: Size | undefined) {
  const [expected] = useState(() => expectedSize && chartParts(expectedSize));
  const [lineArea, setLineArea] = useState<Size>(expected?.lineArea ?? NO_SIZE);
  const [labelRow, setLabelRow] = useState<Size>(expected?.labelRow ?? NO_SIZE);
  // Made once: a box watches its size from its first draw on, never again.
  const [told] = useState(() => {
    const laidOut = (set: typeof setLineArea) => (size: Size) =>
      set((before) => (sameSize(before, size) ? before : size));
    return { onLineAreaSize: laidOut(setLineArea), onLabelRowSize: laidOut(setLabelRow) };
  });
  return { lineArea, labelRow, ...told };
}
