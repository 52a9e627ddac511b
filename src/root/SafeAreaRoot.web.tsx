// Web twin, for weight: the safe-area library on web adds 2.4 KiB gzip to the bundle (with
// useTopInset.web.ts; a web export without both twins, 116,653 against 114,187 bytes).

import type { SafeAreaRootProps } from './safeAreaRootTypes';

/** The browser keeps the page inside the safe area itself (see useTopInset.web.ts). */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <>{children}</>;
}
