// Whether the app runs on a real phone rather than an emulator.
// Required on first use, so the module is not evaluated at start-up.
const Device = (): typeof import('expo-device') => require('expo-device');

export function isPhysicalDevice(): boolean {
  return Device().isDevice;
}
