// Web twin, for speed: the labels inherit their paint from one group, where each label would
// carry nine attributes of its own.

import { SHOWN_TIMING } from '../../lib/marks';

import { textPaint } from './chartPaint';
import { LABEL_ROW_HEIGHT } from './chartSize';
import { HOUR_LABEL_FONT_SIZE } from './hourLabelSpacing';
import { type HourLabelsProps, LABEL_BASELINE } from './hourLabelsProps';

export type { HourLabelsProps } from './hourLabelsProps';

/** The row of hour labels under the line area. */
export function HourLabels({ labels, width, paint }: HourLabelsProps) {
  return (
    <svg width={width} height={LABEL_ROW_HEIGHT}>
      <g {...textPaint(paint)} fontSize={HOUR_LABEL_FONT_SIZE}>
        {labels.map(({ label, x }, index) => (
          <text
            key={label}
            data-testid="hourly-chart-label"
            x={x}
            y={LABEL_BASELINE}
            // The page's last element: its first paint is the page's.
            {...(index === labels.length - 1 ? SHOWN_TIMING : undefined)}
          >
            {label}
          </text>
        ))}
      </g>
    </svg>
  );
}
