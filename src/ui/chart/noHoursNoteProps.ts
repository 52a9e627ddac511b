/*
 * Gives a note's props type and styles: a layer filling its whole parent, its content centred on
 * both axes.
 */
import { StyleSheet } from 'react-native';

import { fontSizes } from '../shared/theme';

export type NoHoursNoteProps = { isBlack: boolean };

export const noHoursStyles = StyleSheet.create({
  noHours: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  NoHoursFont: { fontSize: fontSizes.noHours, textAlign: 'center' },
});
