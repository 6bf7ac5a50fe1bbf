/*
 * Points the app's configured API address at the recording server, so requests stay on the test
 * machine.
 */
import { TEST_API_URL } from '../recordingServer';

export function getExtra(): Record<string, unknown> {
  return { apiUrl: TEST_API_URL };
}
