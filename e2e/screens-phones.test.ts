/*
 * Registers the shared screen tests for the phone list, optional arguments omitted.
 */
import { describeScreens, PHONE_SCREENS } from './support/screens';

describeScreens(PHONE_SCREENS);
