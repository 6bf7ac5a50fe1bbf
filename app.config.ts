/*
 * Expo's tooling evaluates this module to get the app's name, Android permissions, plugin options
 * and web output; all of it is fixed except extra, which depends on the environment at evaluation
 * time.
 */
import type { ExpoConfig } from 'expo/config';

// Local runs point the app at a server with KESTRUNE_API_URL; without it the built-in address applies.
const apiUrl = process.env.KESTRUNE_API_URL;

/**
 * extra holds apiUrl only when the variable was defined, so a reader meets a missing key and not
 * an undefined value. A variable set to nothing still counts as defined.
 */
const config: ExpoConfig = {
  name: 'Kestrune',
  slug: 'kestrune',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.mallowby.kestrune',
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Kestrune' },
  plugins: [
    ['expo-notifications', { color: '#1B2A4A' }],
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
