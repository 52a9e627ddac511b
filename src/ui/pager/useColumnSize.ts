import { useWindowDimensions } from 'react-native';

import { columnSize, type Size } from './columnSize';

/** The app's column, following the window as it changes size. */
export function useColumnSize(): Size {
  const { width, height } = useWindowDimensions();
  return columnSize({ width, height });
}
