import { registerRootComponent } from 'expo';

import RootScreen from './src/root/RootScreen';

// Expo's runtime starts the component registered as "main", on web, iOS and Android alike.
registerRootComponent(RootScreen);
