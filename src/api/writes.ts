import type { AxiosResponse } from 'axios';

// Screens stay mounted behind their tabs; this count tells them something changed since they loaded.
let writes = 0;

const readOnly = new Set(['get', 'head', 'options']);
// Sign-in and the device's push registration change no record a screen shows.
const bookkeeping = [/^\/auth\//, /^\/public\//, /^\/v1\/mobile\/device-tokens$/];

/** How many writes the server has accepted since the app started. */
export function writeCount(): number {
  return writes;
}

/** Counts a successful answer to a request that changes records. */
export function countWrite(res: AxiosResponse): AxiosResponse {
  const method = (res.config.method ?? 'get').toLowerCase();
  const url = res.config.url ?? '';
  if (!readOnly.has(method) && !bookkeeping.some((path) => path.test(url))) writes += 1;
  return res;
}
