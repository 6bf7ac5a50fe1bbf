import { getExtra } from '../appConfig.web';

// The web build writes the manifest in as JSON text; here the environment stands in for it.
const manifest = process.env.APP_MANIFEST;
afterEach(() => {
  process.env.APP_MANIFEST = manifest;
});

it.each([
  [
    'the extra section',
    JSON.stringify({ name: 'Kestrune', extra: { apiUrl: '/api' } }),
    { apiUrl: '/api' },
  ],
  ['no extra section', JSON.stringify({ name: 'Kestrune' }), {}],
  ['no manifest', undefined, {}],
  ['a manifest that is not JSON', '{"extra":', {}],
])('reads %s', (_case, text, extra) => {
  if (text === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = text;
  expect(getExtra()).toEqual(extra);
});
