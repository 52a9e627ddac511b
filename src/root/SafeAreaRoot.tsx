import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './safeAreaRootTypes';

/** Where the phones' insets are measured, for the pages' day lines and dots. */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
