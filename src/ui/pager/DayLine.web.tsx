import type { CSSProperties } from 'react';

import { inkOf, textHalo } from '../shared/ink';
import { fittingForm } from '../shared/textWidth';
import { fontSizes } from '../shared/theme';
import { BOX, clampedTo, cssOf, TEXT } from '../shared/webStyle';

import { DAY_LINE_GAP, DAY_LINE_HEIGHT, type DayLineProps, SIDE_ROOM } from './dayLineProps';
import { useTopInset } from './useTopInset';

export { DAY_LINE_GAP, DAY_LINE_HEIGHT, type DayLineProps } from './dayLineProps';

const line: CSSProperties = {
  ...BOX,
  position: 'absolute',
  left: SIDE_ROOM,
  right: SIDE_ROOM,
  alignItems: 'center',
  pointerEvents: 'none',
};
const font: CSSProperties = {
  ...TEXT,
  ...clampedTo(1),
  fontSize: fontSizes.dayLine,
  lineHeight: `${DAY_LINE_HEIGHT}px`,
};

/** Which day (and time) the page shows, and its chance of rain; the page's name says it all. */
export function DayLine({ forms, width, isBlack }: DayLineProps) {
  const top = useTopInset();
  return (
    <div style={{ ...line, top: top + DAY_LINE_GAP }}>
      <div
        dir="auto"
        aria-hidden
        data-testid="day-line"
        style={{ ...font, color: inkOf(isBlack), ...cssOf(textHalo(isBlack)) }}
      >
        {fittingForm(forms, width - 2 * SIDE_ROOM, fontSizes.dayLine)}
      </div>
    </div>
  );
}
