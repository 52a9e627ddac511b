/*
 * Passes the root screen to the registration function on load.
 */
import { registerRootComponent } from './src/root/registerRoot';
import RootScreen from './src/root/RootScreen';

registerRootComponent(RootScreen);
