/**
 * Reports a physical device until a test flips the shared flag.
 */
export const deviceState = { physical: true };
export function isPhysicalDevice() {
  return deviceState.physical;
}
