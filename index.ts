import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { expo } from './app.json';
import RootScreen from './src/app/RootScreen';

// Registered under the app's own name, for hosts that start it by name.
AppRegistry.registerComponent(expo.name, () => RootScreen);
// Expo's runtime starts the component registered as "main", on web, iOS and Android alike.
registerRootComponent(RootScreen);
