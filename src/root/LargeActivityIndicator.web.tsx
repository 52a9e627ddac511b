// Web twin, for behaviour: its paint is in attributes, which the page's strict policy lets
// through; react-native-web's spinner paints by style attributes, which it drops.

import { StyleSheet, View, type ViewStyle } from 'react-native';

export type LargeActivityIndicatorProps = { color: string };

/** The keyframes that react-native-web's style sheet turns into CSS, which its types do not name. */
type SpinStyle = ViewStyle & {
  animationDuration: string;
  animationKeyframes: Record<string, { transform: string }>[];
  animationTimingFunction: string;
  animationIterationCount: string;
};

/**
 * react-native-web's large ActivityIndicator, drawn the same: a faint ring with a turning
 * quarter over it, a progress bar to screen readers. Without the settings the loading view
 * never gives it (a stop, a hide when stopped, other sizes), it weighs a third as much. Its
 * paint is in attributes, not style attributes, so that the page's HTML can hold it under a
 * policy that lets no inline style in.
 */
export function LargeActivityIndicator({ color }: LargeActivityIndicatorProps) {
  return (
    <View role="progressbar" aria-valuemax={1} aria-valuemin={0} style={styles.container}>
      <View style={[styles.large, styles.animation]}>
        <svg height="100%" viewBox="0 0 32 32" width="100%">
          <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" stroke={color} opacity={0.2} />
          <circle
            cx="16"
            cy="16"
            fill="none"
            r="14"
            strokeWidth="4"
            stroke={color}
            strokeDasharray={80}
            strokeDashoffset={60}
          />
        </svg>
      </View>
    </View>
  );
}

const spin: SpinStyle = {
  animationDuration: '0.75s',
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  large: { width: 36, height: 36 },
  animation: spin,
});
