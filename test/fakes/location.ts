/*
 * Plays the location service from `locationState`: one call answers for the permission, the other
 * for the position, and each has its own hold and its own error. Both wait first and read the
 * outcome afterwards, so a test can change it during the wait.
 */
import type { Accuracy, Position } from '../../src/platform/location';

export const locationState = {
  granted: true,
  position: { latitude: 12.9716, longitude: 77.5946 } as Position,
  permissionError: null as Error | null,
  positionError: null as Error | null,
  accuracies: [] as Accuracy[],
  /** While set, the permission answer (the position fix) waits for it. */
  permissionHold: null as Promise<void> | null,
  positionHold: null as Promise<void> | null,
};

export async function requestForegroundPermission() {
  if (locationState.permissionHold) await locationState.permissionHold;
  if (locationState.permissionError) throw locationState.permissionError;
  return locationState.granted;
}
export async function getCurrentPosition(accuracy: Accuracy) {
  // Logged before the wait, so a test sees the request while the fix is pending.
  locationState.accuracies.push(accuracy);
  if (locationState.positionHold) await locationState.positionHold;
  if (locationState.positionError) throw locationState.positionError;
  return locationState.position;
}
export function resetLocation() {
  Object.assign(locationState, {
    granted: true,
    position: { latitude: 12.9716, longitude: 77.5946 },
    permissionError: null,
    positionError: null,
    accuracies: [],
    permissionHold: null,
    positionHold: null,
  });
}
