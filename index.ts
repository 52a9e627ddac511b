import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import appDescription from './src/app/appDescription.json';
import RootScreen from './src/app/RootScreen';

// Registered under the app's own name, for hosts that start it by name.
AppRegistry.registerComponent(appDescription.name, () => RootScreen);
// Expo's runtime starts the component registered as "main", on web, iOS and Android alike.
registerRootComponent(RootScreen);
