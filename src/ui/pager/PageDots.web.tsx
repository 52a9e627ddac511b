// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw the dots in less time than the toolkit's views, each time the shown page changes.

import { useEffect, useState, type CSSProperties } from 'react';

import { boxClasses } from '../../blocks/Box.web';
import { useForcedColours } from '../shared/useForcedColours';

import {
  dotPaint,
  dotStyles as styles,
  onPressKey,
  RING,
  type PageDotsProps,
} from './pageDotsProps';

export { DOTS_HEIGHT, type PageDotsProps } from './pageDotsProps';

const focusRing: CSSProperties = { outlineStyle: 'solid', outlineWidth: RING, outlineOffset: -1 };

/** One dot a page, the shown one filled, each a button to its page. */
export function PageDots({ count, darkPages, pageNames, follow, onSelect, top }: PageDotsProps) {
  const [shown, setShown] = useState(0);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  useEffect(() => follow(setShown), [follow]);
  const paint = dotPaint(darkPages[shown] ?? false, useForcedColours());
  const focusHalo = [focusRing, { outlineColor: paint.ring }, paint.focusHalo];
  return (
    <div {...boxClasses([styles.bar, { top }], 'box-none')}>
      <div {...boxClasses(styles.row, 'box-none')} data-testid="pager-dots" role="toolbar">
        {Array.from({ length: count }, (_, page) => (
          <button
            key={page}
            type="button"
            role="button"
            aria-label={pageNames[page]}
            aria-current={page === shown ? 'page' : undefined}
            {...boxClasses([styles.target, page === focused && focusHalo])}
            onFocus={() => setFocused(page)}
            onBlur={() => setFocused((before) => (before === page ? undefined : before))}
            onClick={() => onSelect(page)}
            onKeyDown={onPressKey(() => onSelect(page))}
          >
            <div
              data-testid={page === shown ? 'pager-dot-shown' : 'pager-dot'}
              {...boxClasses([
                styles.dot,
                paint.halo,
                {
                  borderColor: paint.ring,
                  backgroundColor: page === shown ? paint.fill : paint.empty,
                },
              ])}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
