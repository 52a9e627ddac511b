// Web twin, for speed: a toolkit view's layout callback measures its box in a task of its own,
// forcing a layout per view (about 25 ms of each traced start at 4x CPU, bench/README.md); one
// shared observer reads the sizes the layout already has.

import { useLayoutEffect, useRef } from 'react';

import { boxClasses } from '../../blocks/Box.web';

import type { MeasuredBoxProps } from './measuredBoxProps';
import { watchSize } from './sizeWatch';

export type { MeasuredBoxProps } from './measuredBoxProps';

export function MeasuredBox({ style, testID, onSize, children }: MeasuredBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  // Watched before the first paint: the observer's first word comes in that same frame.
  useLayoutEffect(() => (box.current ? watchSize(box.current, onSize) : undefined), [onSize]);
  return (
    <div ref={box} {...boxClasses(style)} data-testid={testID}>
      {children}
    </div>
  );
}
