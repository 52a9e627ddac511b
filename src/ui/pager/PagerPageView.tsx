import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../../blocks/Box';
import { classed } from '../../blocks/classed';
import { PageBackdrop } from '../../scenes/PageBackdrop';
import { SceneBands } from '../../scenes/SceneBands';
import { SceneView } from '../../scenes/SceneView';
import type { PagePlace } from '../../weather/dayLine';
import type { LocalDate } from '../../weather/time';

import { DayPage } from './DayPage';
import type { PagerPage } from './pagerPages';

export type PagerPageViewProps = {
  page: PagerPage;
  place: PagePlace;
  width: number;
  height: number;
  today: LocalDate;
  /** Off until the page's turn to be drawn: the page holds only its backdrop until then. */
  drawn: boolean;
};

/**
 * One page of the row: its scene behind its day page. Drawn again only when its own props
 * change, so that drawing another page leaves it as it is.
 */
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
    <Box testID={`page-${place.index}`} style={[styles.container, { width }]} role="group">
      <PageBackdrop category={category} />
      {drawn ? (
        <>
          <Box style={styles.svgContainer}>
            {category ? <SceneView category={category} width="100%" height="120%" /> : null}
          </Box>
          {category ? <SceneBands category={category} width={width} height={height} /> : null}
          <Box style={styles.absoluteContainer}>
            <DayPage {...inputs} isBlack={isBlack} today={today} place={place} />
          </Box>
        </>
      ) : null}
    </Box>
  );
});

const styles = classed(
  'PagerPageView',
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    svgContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 0,
    },
    // Fills the page so the panel's bands take their shares of its height.
    absoluteContainer: { zIndex: 1, flex: 1, alignSelf: 'stretch' },
  }),
);
