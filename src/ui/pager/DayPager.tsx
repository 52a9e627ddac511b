import { useRef, useState } from 'react';

import type { LocalDate } from '../../weather/time';
import type { SceneCategory } from '../../weather/types';
import { useCopyWhenMade } from '../shared/useCopyWhenMade';

import { DAY_LINE_GAP, DAY_LINE_HEIGHT } from './DayLine';
import { dotNames } from './pageDescription';
import { PageDots } from './PageDots';
import { PageRow } from './PageRow';
import { pagerCategories, pagerPages, type PagerInputs } from './pagerPages';
import { PagerPageView } from './PagerPageView';
import { useColumnSize } from './useColumnSize';
import { useDrawnPages } from './useDrawnPages';
import { usePagePosition } from './usePagePosition';
import { useTopInset } from './useTopInset';

/** What the pager shows: the current answer and the grouped forecast, all present. */
export type DayPagerProps = PagerInputs & {
  /** The device's date, as the grouping took it. */
  today: LocalDate;
};

export function DayPager({ today, ...inputs }: DayPagerProps) {
  const column = useColumnSize();
  const pageWidth = column.width;
  const topInset = useTopInset();
  // The pages are as tall as the pager, which fills the column: known at the first draw, and
  // corrected by the row's own size only where that differs (a store of the same height draws
  // nothing again).
  const [pageHeight, setPageHeight] = useState(column.height);
  // Made with the pages, as are the pages' inputs: their first draw already has their scenes.
  const svgConvertArray = useCopyWhenMade<SceneCategory[]>(() => pagerCategories(inputs));
  const pages = useCopyWhenMade(() => pagerPages(inputs, svgConvertArray));
  const count = pages.length;
  const places = useCopyWhenMade(() => pages.map((_, index) => ({ index, count })));
  // At the hour the pages take their slots at, so that each dot says its page's name.
  const names = useCopyWhenMade(() =>
    dotNames(
      today,
      pages.slice(1).map((page) => page.inputs.timeByTemp),
      new Date().getHours(),
    ),
  );

  const shownPageRef = useRef(0);
  const { drawn, reach } = useDrawnPages(count, shownPageRef);
  const { pager, onScrollX, paging, follow } = usePagePosition(
    shownPageRef,
    pageWidth,
    count,
    reach,
  );

  return (
    <PageRow
      ref={pager}
      onScrollX={onScrollX}
      onHeight={setPageHeight}
      paging={paging}
      overlay={
        <PageDots
          top={topInset + DAY_LINE_GAP + DAY_LINE_HEIGHT}
          count={count}
          darkPages={pages.map((page) => page.isBlack)}
          pageNames={names}
          follow={follow}
          onSelect={paging.pageTo}
        />
      }
    >
      {pages.map((page, index) => (
        <PagerPageView
          key={page.key}
          page={page}
          place={places[index]!}
          width={pageWidth}
          height={pageHeight}
          today={today}
          drawn={drawn.has(index)}
        />
      ))}
    </PageRow>
  );
}
