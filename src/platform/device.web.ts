// Web: a browser is never the phone the app is built for. device.ts asks expo-device on Android.
export function isPhysicalDevice(): boolean {
  return false;
}
