import type { ExpoConfig } from 'expo/config';

// Local runs point the app at a server with KESTRUNE_API_URL; without it the built-in address applies.
const apiUrl = process.env.KESTRUNE_API_URL;
// Push on Android goes through Firebase: a build registers for push only with its config file.
const googleServicesFile = process.env.KESTRUNE_GOOGLE_SERVICES_FILE;
// The brand navy, Colors.primary: the config loader reads this file alone, not the app's modules.
const navy = '#1B2A4A';

const config: ExpoConfig = {
  name: 'Kestrune',
  slug: 'kestrune',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Drawn from the brand mark in assets/brand by scripts/render-icons.ts.
  icon: './assets/icon.png',
  android: {
    package: 'com.mallowby.kestrune',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/monochrome-icon.png',
      backgroundColor: navy,
    },
    // The session's tokens must not travel to a backup and come back on another device.
    allowBackup: false,
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
    ],
    // Asked for by the libraries' own manifests, used by nothing in the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(googleServicesFile === undefined ? {} : { googleServicesFile }),
  },
  web: { bundler: 'metro', output: 'single', name: 'Kestrune' },
  plugins: [
    // The status bar draws the small icon's shape alone, tinted with the colour.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: navy }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: navy },
    ],
    'expo-secure-store',
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow Kestrune to sign you in with Face ID.' },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Kestrune records your position when you clock in.' },
    ],
  ],
  extra: apiUrl === undefined ? {} : { apiUrl },
};

export default config;
