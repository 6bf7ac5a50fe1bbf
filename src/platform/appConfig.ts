// The `extra` section of the app's manifest.
import Constants from 'expo-constants';

export function getExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
