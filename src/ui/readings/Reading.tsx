import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type TextStyle } from 'react-native';

export type ReadingProps = {
  /** The sentence a screen reader says for the whole reading. */
  label: string;
  icon: ReactNode;
  text: string;
  textStyle: StyleProp<TextStyle>;
};

/** One third of the readings row: the icon above its text, the pair centred. */
export function Reading({ label, icon, text, textStyle }: ReadingProps) {
  return (
    <View style={styles.container} accessible accessibilityLabel={label} accessibilityLanguage="ko">
      {icon}
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
