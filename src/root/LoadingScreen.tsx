/*
 * Stacks the loading text, an empty view whose height makes the gap, and a large spinner, centred
 * in the space the parent gives. On web the spinner import resolves to its .web twin, so both
 * versions must accept the same color prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes, spacing } from '../ui/shared/theme';

import { LargeActivityIndicator } from './LargeActivityIndicator';
import { LOADING_TEXT } from './loadingText';

export function LoadingScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
      <View style={styles.padiingView} />
      <LargeActivityIndicator color={colours.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  // White behind the default black text, whatever the backdrop beside the column.
  container: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.loadingBackground,
  },
  loadingText: { fontSize: fontSizes.loading },
  padiingView: { height: spacing.loadingGap },
});
