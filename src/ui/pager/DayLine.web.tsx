// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw a page in less time than the toolkit's views (bench/README.md).

import type { CSSProperties } from 'react';

import { BOX } from '../../lib/pageClasses';
import { inkOf, textHalo } from '../shared/ink';
import { fittingForm } from '../shared/textWidth';
import { fontSizes } from '../shared/theme';
import { clampedTo, cssOf } from '../shared/webStyle';

import { DAY_LINE_GAP, DAY_LINE_HEIGHT, type DayLineProps, SIDE_ROOM } from './dayLineProps';
import { useTopInset } from './useTopInset';

export { DAY_LINE_GAP, DAY_LINE_HEIGHT, type DayLineProps } from './dayLineProps';

const line: CSSProperties = {
  position: 'absolute',
  left: SIDE_ROOM,
  right: SIDE_ROOM,
  alignItems: 'center',
  pointerEvents: 'none',
};
const oneLine = clampedTo(1).className;

/** Which day (and time) the page shows, and its chance of rain; the page's name says it all. */
export function DayLine({ forms, width, isBlack }: DayLineProps) {
  const top = useTopInset();
  return (
    <div className={BOX} style={{ ...line, top: top + DAY_LINE_GAP }}>
      <div
        dir="auto"
        aria-hidden
        data-testid="day-line"
        className={oneLine}
        style={{
          fontSize: fontSizes.dayLine,
          lineHeight: `${DAY_LINE_HEIGHT}px`,
          color: inkOf(isBlack),
          ...cssOf(textHalo(isBlack)),
        }}
      >
        {fittingForm(forms, width - 2 * SIDE_ROOM, fontSizes.dayLine)}
      </div>
    </div>
  );
}
