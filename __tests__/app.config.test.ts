/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type XmlNode = { $: Record<string, string>; _?: string };
type AndroidResults = {
  manifest: { manifest: { 'uses-permission': XmlNode[] } };
  strings: { resources: { string: XmlNode[] } };
};

const root = path.resolve(__dirname, '..');

// What prebuild would write into the Android project, read without writing it: the config's own
// keys and every plugin's changes to the manifest and resources.
function introspect(): AndroidResults {
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  return JSON.parse(out)._internal.modResults.android;
}

let android: AndroidResults;
beforeAll(() => {
  android = introspect();
});

// A library's permission that the manifest merger is told to drop.
function removed(permission: string): boolean {
  return android.manifest.manifest['uses-permission'].some(
    (p) =>
      p.$['android:name'] === `android.permission.${permission}` && p.$['tools:node'] === 'remove',
  );
}

describe('permissions', () => {
  // Below Android 9 the biometric library asks the fingerprint service, which needs it.
  it('keeps the fingerprint permission', () => {
    expect(removed('USE_FINGERPRINT')).toBe(false);
  });

  it.each(['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])(
    'drops %s, which nothing in the app uses',
    (permission) => {
      expect(removed(permission)).toBe(true);
    },
  );
});

// Android keeps the light look only when the system-ui module reads it at start; without the
// module a phone in dark mode draws the system's alerts dark.
it('asks Android for the light look', () => {
  const style = android.strings.resources.string.find(
    (s) => s.$.name === 'expo_system_ui_user_interface_style',
  );
  expect(style?._).toBe('light');
});
