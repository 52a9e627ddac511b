/*
 * Registers the same shared tests for the window list, second argument true.
 */
import { describeScreens, WINDOW_SCREENS } from './support/screens';

describeScreens(WINDOW_SCREENS, true);
