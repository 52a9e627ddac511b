import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** How far the status bar and the notch reach into the top of the window. */
export function useTopInset(): number {
  return useSafeAreaInsets().top;
}
