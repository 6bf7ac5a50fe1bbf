/*
 * Sends one GET through `apiClient` to the recording server, checks that the body arrives under
 * `r.data`, and prints the `fetch` in use, the resolved axios path and the recorded request.
 */
import { startRecordingServer } from '../../../test/recordingServer';
import { apiClient } from '../client';
const srv = startRecordingServer();
beforeAll(srv.listen);
afterAll(srv.close);
it('talks', async () => {
  console.log(typeof fetch, String(fetch).slice(0, 80), require.resolve('axios'));

  srv.answer(() => ({ body: { data: 5 } }));
  const r = await apiClient.get('/x', { params: { q: 'a b' } });
  expect(r.data).toEqual({ data: 5 });
  console.log(srv.requests[0].url, srv.requests[0].headers);
});
