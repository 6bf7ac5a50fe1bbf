// Whether the app runs on a real phone rather than an emulator.
import * as Device from 'expo-device';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}
