/*
 * Checks in a browser that the server delivers the web app both at its root and at a deeper path,
 * up to the sign-in screen.
 */
import { e2e } from './harness';

const { scenario } = e2e();

scenario('the web app loads from the server at / and draws the sign-in screen', async (s) => {
  await s.waitForText('Enter your workplace details to continue');
  await s.expectNotBlank();
});

scenario('a deep link gets the same app page', async (s) => {
  await s.open('/some/screen');
  await s.waitForText('Enter your workplace details to continue');
});
