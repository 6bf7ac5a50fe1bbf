// Foreground position; expo-location uses the browser's geolocation on the web.
// Required on first use, so the module is not evaluated at start-up.
const Location = (): typeof import('expo-location') => require('expo-location');

export type Position = { latitude: number; longitude: number };
export type Accuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest';

const accuracies = {
  lowest: 'Lowest',
  low: 'Low',
  balanced: 'Balanced',
  high: 'High',
  highest: 'Highest',
} as const satisfies Record<Accuracy, string>;

/** Asks for foreground location access; true when granted. */
export async function requestForegroundPermission(): Promise<boolean> {
  const { status } = await Location().requestForegroundPermissionsAsync();
  return status === 'granted';
}

export async function getCurrentPosition(accuracy: Accuracy): Promise<Position> {
  const { getCurrentPositionAsync, Accuracy } = Location();
  const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy[accuracies[accuracy]] });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
