import { ActivityIndicator } from 'react-native';

export type LargeActivityIndicatorProps = { color: string };

/** The toolkit's spinning activity indicator at its large size. */
export function LargeActivityIndicator({ color }: LargeActivityIndicatorProps) {
  return <ActivityIndicator size="large" color={color} />;
}
