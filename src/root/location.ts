import * as Location from 'expo-location';

import { positionResult, type PositionResult } from '../weather/position';

/** One request for the device's position, with the position service's own defaults. */
export async function requestPosition(): Promise<PositionResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { ok: false, error: permission };
    const { coords } = await Location.getCurrentPositionAsync();
    return positionResult(coords.latitude, coords.longitude);
  } catch (error) {
    return { ok: false, error };
  }
}
