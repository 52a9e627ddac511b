// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw the dots in less time than the toolkit's views, each time the shown page changes.

import { useEffect, useState, type CSSProperties } from 'react';

import { BOX } from '../../lib/pageClasses';
import { spacing } from '../shared/theme';
import { useForcedColours } from '../shared/useForcedColours';
import { cssOf } from '../shared/webStyle';

import { DOT, dotPaint, onPressKey, RING, type PageDotsProps } from './pageDotsProps';

export { DOTS_HEIGHT, type PageDotsProps } from './pageDotsProps';

/**
 * The padding makes the button larger than its dot, and gives the row the height `DOTS_HEIGHT`
 * counts on.
 */
const target: CSSProperties = { padding: spacing.dotTarget, borderRadius: DOT };
/**
 * An outline takes no room in the layout, so focus shifts no dot. At offset -1 a ring 2 wide lies
 * half inside the button's edge, half outside.
 */
const focusRing: CSSProperties = { outlineStyle: 'solid', outlineWidth: RING, outlineOffset: -1 };
const dot: CSSProperties = { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 };

/** One dot a page, the shown one filled, each a button to its page. */
export function PageDots({ count, darkPages, pageNames, follow, onSelect, top }: PageDotsProps) {
  const [shown, setShown] = useState(0);
  // Undefined while no dot has focus. A blur clears it only if it still names the blurred dot, so
  // a focus already stored for another dot stays.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  useEffect(() => follow(setShown), [follow]);
  const paint = dotPaint(darkPages[shown] ?? false, useForcedColours());
  const halo = cssOf(paint.halo);
  // The halo spreads 3 from the button's edge and the ring reaches 1 past it, so 2 of the halo
  // show around it.
  const focusHalo = { ...focusRing, outlineColor: paint.ring, ...cssOf(paint.focusHalo) };
  // A press only asks for the page: the filled dot moves when `follow` reports it. The key handler
  // prevents the default, since Enter would otherwise bring a click too and ask twice.
  return (
    <div className={`${BOX} dots-bar`} style={{ top }}>
      <div className={`${BOX} dots-row`} data-testid="pager-dots" role="toolbar">
        {Array.from({ length: count }, (_, page) => (
          <button
            key={page}
            type="button"
            role="button"
            aria-label={pageNames[page]}
            aria-current={page === shown ? 'page' : undefined}
            className={BOX}
            style={page === focused ? { ...target, ...focusHalo } : target}
            onFocus={() => setFocused(page)}
            onBlur={() => setFocused((before) => (before === page ? undefined : before))}
            onClick={() => onSelect(page)}
            onKeyDown={onPressKey(() => onSelect(page))}
          >
            <div
              data-testid={page === shown ? 'pager-dot-shown' : 'pager-dot'}
              className={BOX}
              style={{
                ...dot,
                ...halo,
                borderColor: paint.ring,
                backgroundColor: page === shown ? paint.fill : paint.empty,
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
