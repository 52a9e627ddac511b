/*
 * Centres a fixed loading text in the space it is given, holding no state.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function RootScreen() {
  return (
    <View style={styles.container}>
      <Text>Getting Weather...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
