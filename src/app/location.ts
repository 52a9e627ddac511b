import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };

export type PositionResult = { ok: true; position: Position } | { ok: false; error: unknown };

/** One request for the device's position, with the position service's own defaults. */
export async function requestPosition(): Promise<PositionResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { ok: false, error: permission };
    const { coords } = await Location.getCurrentPositionAsync();
    return { ok: true, position: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch (error) {
    return { ok: false, error };
  }
}
