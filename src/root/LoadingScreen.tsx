import { StyleSheet, Text, View } from 'react-native';

import { LargeActivityIndicator } from './LargeActivityIndicator';

export function LoadingScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.loadingText}>Getting Weather...</Text>
      <View style={styles.padiingView} />
      <LargeActivityIndicator color="#0000ff" />
    </View>
  );
}

const styles = StyleSheet.create({
  // White as the window was before the column sat on a dark backdrop: the text is the default black.
  container: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  loadingText: { fontSize: 38 },
  padiingView: { height: 50 },
});
