import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appDescription from './src/root/appDescription.json';
import RootScreen from './src/root/RootScreen';

// Registered under the app's own name, for hosts that start it by name.
AppRegistry.registerComponent(appDescription.name, () => RootScreen);
// Expo's runtime starts the component registered as "main", on web, iOS and Android alike.
registerRootComponent(RootScreen);
