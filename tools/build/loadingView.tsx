// The app's first draw, rendered at export into the page's HTML with react-native-web's server
// rendering, so that the loading view is painted as soon as the page arrives; the app's own
// first render then takes its place looking the same. Bundled for Node by releasePage.ts.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, StyleSheet, type DimensionValue } from 'react-native';

import { LoadingScreen } from '../../src/root/LoadingScreen';
import { RootFrame } from '../../src/root/RootFrame';
import { COLUMN_SHAPE } from '../../src/ui/pager/columnSize';

/** react-native-web's registry also renders on the server, which the phone types do not show. */
type WebRegistry = {
  getApplication(
    name: string,
    params: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

// The column as columnSize() gives it, before any script has measured the window: the window's
// width, or its shape's share of the height in whole pixels where that is narrower.
const columnWidth =
  `min(100%, round(down, 100dvh * ${COLUMN_SHAPE.width} / ${COLUMN_SHAPE.height}, 1px))` as DimensionValue;

const styles = StyleSheet.create({ column: { width: columnWidth } });

function FirstDraw() {
  return (
    <RootFrame columnStyle={styles.column}>
      <LoadingScreen />
    </RootFrame>
  );
}

export type LoadingView = { markup: string; styleElement: string };

export function renderLoadingView(): LoadingView {
  AppRegistry.registerComponent('loading-view', () => FirstDraw);
  const registry = AppRegistry as unknown as WebRegistry;
  const { element, getStyleElement } = registry.getApplication('loading-view', {});
  // The markup first: its render puts the styles it uses in the sheet.
  const markup = renderToStaticMarkup(element);
  return { markup, styleElement: renderToStaticMarkup(getStyleElement()) };
}
