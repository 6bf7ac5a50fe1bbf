import { act } from '@testing-library/react-native';

import { apiClient } from '../src/api/client';
import { requestsHeldBack } from './recordingServer';

// Requests the app has started and not yet seen answered. Request interceptors added last run
// first and response interceptors run in order, so this count spans the app's own interceptors,
// the token refresh and its re-send included.
let inFlight = 0;
apiClient.interceptors.request.use((config) => {
  inFlight++;
  return config;
});
apiClient.interceptors.response.use(
  (response) => {
    inFlight--;
    return response;
  },
  (error) => {
    inFlight--;
    return Promise.reject(error);
  },
);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const WAIT_CAP_MS = 5000;

/**
 * Lets the screen work for `ms`, then on until every request it has open is one the test server
 * holds back on purpose, so a slow machine never turns a missing answer into a failed assertion.
 */
export async function settle(ms = 60) {
  await act(() => sleep(ms));
  const deadline = Date.now() + WAIT_CAP_MS;
  while (inFlight > requestsHeldBack() && Date.now() < deadline) {
    await act(() => sleep(10));
  }
}
