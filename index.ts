import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { name } from './app.json';
import RootScreen from './src/app/RootScreen';

// The app's own name, for hosts that start it by name.
AppRegistry.registerComponent(name, () => RootScreen);
// Expo's runtime starts the component registered as "main" on web, iOS and Android.
registerRootComponent(RootScreen);
