// Web twin, for speed: the browser's own elements, their fixed rules the page's own classes,
// draw a page in less time than the toolkit's views (bench/README.md).

import { memo } from 'react';

import { BOX } from '../../lib/pageClasses';
import { PageBackdrop } from '../../scenes/PageBackdrop';
import { SceneBands } from '../../scenes/SceneBands';
import { SceneView } from '../../scenes/SceneView';

import { DayPage } from './DayPage';
import type { PagerPageViewProps } from './pagerPageViewProps';

export type { PagerPageViewProps } from './pagerPageViewProps';

/** One page of the row, its scene behind its day page, drawn again only for its own props. */
export const PagerPageView = memo(function PagerPageView({
  page,
  place,
  width,
  height,
  today,
  drawn,
}: PagerPageViewProps) {
  const { category, isBlack, inputs } = page;
  return (
    <div
      data-testid={`page-${place.index}`}
      role="group"
      className={`${BOX} page-frame`}
      style={{ width }}
    >
      <PageBackdrop category={category} />
      {drawn ? (
        <>
          <div className={`${BOX} scene-room`}>
            {category ? <SceneView category={category} width="100%" height="120%" /> : null}
          </div>
          {category ? <SceneBands category={category} width={width} height={height} /> : null}
          <div className={`${BOX} page-content`}>
            <DayPage {...inputs} isBlack={isBlack} today={today} place={place} />
          </div>
        </>
      ) : null}
    </div>
  );
});
