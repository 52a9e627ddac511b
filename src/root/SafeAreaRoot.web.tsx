import type { ReactNode } from 'react';

/** The browser keeps the page inside the safe area itself (see useTopInset.web.ts). */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
