import type { ReactNode } from 'react';

/** Both twins hold the whole app. */
export type SafeAreaRootProps = { children: ReactNode };
