import Constants from 'expo-constants';

/** The dev server's host as a phone's development build reached it; phones need it only. */
export function devServerHost(): string | null | undefined {
  return Constants.expoConfig?.hostUri;
}
