// Foreground position; expo-location uses the browser's geolocation on the web.
import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };
export type Accuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest';

const accuracies: Record<Accuracy, Location.Accuracy> = {
  lowest: Location.Accuracy.Lowest,
  low: Location.Accuracy.Low,
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
  highest: Location.Accuracy.Highest,
};

/** Asks for foreground location access; true when granted. */
export async function requestForegroundPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

export async function getCurrentPosition(accuracy: Accuracy): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: accuracies[accuracy] });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
