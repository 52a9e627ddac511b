import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBackdrop } from '../../scenes/PageBackdrop';
import { SceneBands } from '../../scenes/SceneBands';
import { SceneView } from '../../scenes/SceneView';
import { Box } from '../shared/Box';

import { DayPage } from './DayPage';
import type { PagerPageViewProps } from './pagerPageViewProps';

export type { PagerPageViewProps } from './pagerPageViewProps';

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
    <View testID={`page-${place.index}`} style={[styles.container, { width }]} role="group">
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
    </View>
  );
});

const styles = StyleSheet.create({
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
});
