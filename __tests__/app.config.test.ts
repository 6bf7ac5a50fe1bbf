/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { Colors } from '../src/ui/theme';
import { type Png, readPng } from '../test/png';

type XmlNode = { $: Record<string, string>; _?: string };
type AndroidResults = {
  manifest: {
    manifest: { 'uses-permission': XmlNode[]; application: { 'meta-data': XmlNode[] }[] };
  };
  strings: { resources: { string: XmlNode[] } };
  colors: { resources: { color: XmlNode[] } };
};
type Introspected = {
  icon?: string;
  android: { adaptiveIcon?: { foregroundImage?: string; monochromeImage?: string } };
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: { modResults: { android: AndroidResults } };
};

const root = path.resolve(__dirname, '..');

// What prebuild would write into the Android project, read without writing it: the config's own
// keys and every plugin's changes to the manifest and resources.
function introspect(): Introspected {
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  return JSON.parse(out);
}

let config: Introspected;
let android: AndroidResults;
beforeAll(() => {
  config = introspect();
  android = config._internal.modResults.android;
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

describe('icons and splash', () => {
  const image = (file: string | undefined) => readPng(path.join(root, String(file)));
  const pluginOption = (plugin: string, option: string) => {
    const entry = config.plugins.find((p) => Array.isArray(p) && p[0] === plugin);
    return Array.isArray(entry) ? (entry[1][option] as string) : undefined;
  };
  const color = (name: string) => android.colors.resources.color.find((c) => c.$.name === name)?._;
  const hex = ([r, g, b]: number[]) =>
    '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('');

  // Every pixel drawn (not fully transparent), with its place.
  function drawn(png: Png): { x: number; y: number; px: number[] }[] {
    const out = [];
    for (let y = 0; y < png.height; y++)
      for (let x = 0; x < png.width; x++) {
        const px = png.rgba(x, y);
        if (px[3] > 0) out.push({ x, y, px });
      }
    return out;
  }

  it('draws the launcher icon on the brand navy', () => {
    const icon = image(config.icon);
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    expect(hex(icon.rgba(0, 0))).toBe(Colors.primary);
  });

  // An adaptive icon layer's drawn pixels, all in the central 66% that every launcher's mask keeps.
  function inSafeZone(file: string | undefined) {
    const layer = image(file);
    expect([layer.width, layer.height]).toEqual([1024, 1024]);
    const [low, high] = [1024 * 0.17, 1024 * 0.83];
    const marks = drawn(layer);
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.every(({ x, y }) => x > low && x < high && y > low && y < high)).toBe(true);
    return marks;
  }

  it("keeps the adaptive icon's mark in the central 66%, on the navy", () => {
    inSafeZone(config.android.adaptiveIcon?.foregroundImage);
    expect(color('iconBackground')).toBe(Colors.primary);
  });

  // Android 13's themed icons tint the monochrome layer's alpha alone, so it holds the shape only.
  it('gives the themed icon a white shape on transparent in the central 66%', () => {
    const marks = inSafeZone(config.android.adaptiveIcon?.monochromeImage);
    expect(marks.every(({ px }) => px[0] === 255 && px[1] === 255 && px[2] === 255)).toBe(true);
  });

  it('shows the splash on the navy', () => {
    const splash = image(pluginOption('expo-splash-screen', 'image'));
    expect(splash.rgba(0, 0)[3]).toBe(0);
    expect(drawn(splash).length).toBeGreaterThan(0);
    expect(color('splashscreen_background')).toBe(Colors.primary);
  });

  // The status bar draws the small icon's alpha alone: a full-colour icon shows as a blob.
  it('gives notifications a white shape on transparent, tinted navy', () => {
    const small = image(pluginOption('expo-notifications', 'icon'));
    expect([small.width, small.height]).toEqual([96, 96]);
    const marks = drawn(small);
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.every(({ px }) => px[0] === 255 && px[1] === 255 && px[2] === 255)).toBe(true);
    const meta = android.manifest.manifest.application[0]['meta-data'];
    expect(
      meta.find(
        (m) => m.$['android:name'] === 'expo.modules.notifications.default_notification_icon',
      )?.$['android:resource'],
    ).toBe('@drawable/notification_icon');
    expect(color('notification_icon_color')).toBe(Colors.primary);
  });
});
