// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw a page in less time than the toolkit's views (bench/README.md).

import { BOX, TEXT } from '../../lib/pageClasses';
import { inkOf, textHalo } from '../shared/ink';
import { cssOf } from '../shared/webStyle';

import { NO_HOURS_LEFT } from './chartLabel';
import { type NoHoursNoteProps, noHoursStyles as styles } from './noHoursNoteProps';

export type { NoHoursNoteProps } from './noHoursNoteProps';

/** From about 21:00 today has no slot left: the now page's band says so rather than stay bare. */
export function NoHoursNote({ isBlack }: NoHoursNoteProps) {
  return (
    <div className={BOX} style={cssOf(styles.noHours)} data-testid="hourly-chart-no-hours">
      <div
        dir="auto"
        className={TEXT}
        style={cssOf([styles.NoHoursFont, { color: inkOf(isBlack) }, textHalo(isBlack)])}
      >
        {NO_HOURS_LEFT}
      </div>
    </div>
  );
}
