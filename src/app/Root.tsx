import { useEffect, useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/AppNavigator';
import { installForegroundPresentation, usePushNotifications } from '../notifications/push';
import { AlertHost } from '../platform/alerts';
import { LightStatusBar, setDarkNavigationBarIcons } from '../platform/systemBars';
import { useAuthStore } from '../session/authStore';

// At load, before the first draw, so the rule decides from the very first notification.
installForegroundPresentation();

export function Root() {
  const initFromStorage = useAuthStore((s) => s.initFromStorage);
  usePushNotifications();

  // Before the first paint: a stored session read at once is drawn in the same frame, with no
  // blank frame in between.
  useLayoutEffect(() => {
    void initFromStorage();
  }, [initFromStorage]);

  useEffect(() => {
    setDarkNavigationBarIcons();
  }, []);

  return (
    <SafeAreaProvider>
      <LightStatusBar />
      <AppNavigator />
      <AlertHost />
    </SafeAreaProvider>
  );
}
