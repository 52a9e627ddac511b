import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '../ui/shared/theme';

import { SafeAreaRoot } from './SafeAreaRoot';

export type RootFrameProps = {
  /** The column's width: the window's own measure in the app, a CSS rule in the page's HTML. */
  columnStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The root's box: the app's column in the middle of a dark backdrop. */
export function RootFrame({ columnStyle, children }: RootFrameProps) {
  return (
    <SafeAreaRoot>
      <View style={styles.container}>
        {/* Always there, so that a change of window size never makes the pager again. */}
        <View style={[styles.column, columnStyle]} testID="app-column">
          {children}
        </View>
      </View>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  // Dark where a wide window leaves room beside the column.
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.backdrop,
  },
  column: { flex: 1 },
});
