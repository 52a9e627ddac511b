// Expo's runtime starts the component registered as "main", on web, iOS and Android alike; on
// phones its whole package sets up the native modules first.
export { registerRootComponent } from 'expo';
