import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { LoginScreen } from '../session/LoginScreen';
import { useAuthStore } from '../session/authStore';
import { lazyScreen } from './lazyScreen';

export type RootStackParamList = { Main: undefined; Login: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in tree, with the HTTP client and the catalogue, is fetched after sign-in.
const MainTabs = lazyScreen(() => import('./MainTabs').then((m) => m.MainTabs));

// Once the sign-in screen is up, the signed-in tree and Home are fetched in the background, so a
// sign-in lands on Home without waiting for their chunks; start-up itself does not carry them.
const PRELOAD_DELAY_MS = 300;
// The same module as the lazy route, so it is the same chunk.
const preloadSignedIn = () =>
  import('./MainTabs').then((tabs) => tabs.preloadHome()).catch(() => undefined);

/**
 * One root route at a time, chosen by the session: swapping it drops the other tree whole, so back
 * never leads from the tabs to sign-in or the other way.
 */
export function AppNavigator() {
  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // A session taken over from another browser tab starts over with fresh screens, even for the
  // same user; within one tab every sign-in already swaps the tree.
  const session = useAuthStore((s) => (s.isAuthenticated ? s.token : null));

  useEffect(() => {
    if (isLoading || isAuthenticated) return;
    const timer = setTimeout(preloadSignedIn, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoading, isAuthenticated]);

  if (isLoading) return null;

  return (
    <NavigationContainer key={session ?? ''}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {isAuthenticated ? (
          <Stack.Screen name="Main" component={MainTabs} />
        ) : (
          <Stack.Screen name="Login" component={LoginScreen} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
