// Foreground position; expo-location uses the browser's geolocation on the web.
// Fetched on first use: on the web the module is its own chunk, out of start-up.
const Location = () => import('expo-location');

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
  const { status } = await (await Location()).requestForegroundPermissionsAsync();
  return status === 'granted';
}

export async function getCurrentPosition(accuracy: Accuracy): Promise<Position> {
  const { getCurrentPositionAsync, Accuracy } = await Location();
  const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy[accuracies[accuracy]] });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
