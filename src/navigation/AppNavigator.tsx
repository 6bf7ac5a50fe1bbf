import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../session/LoginScreen';
import { useAuthStore } from '../session/authStore';
import { lazyScreen } from './lazyScreen';

export type RootStackParamList = { Main: undefined; Login: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in tree, with the HTTP client and the catalogue, is fetched after sign-in.
const MainTabs = lazyScreen(() => import('./MainTabs').then((m) => m.MainTabs));

/**
 * One root route at a time, chosen by the session: swapping it drops the other tree whole, so back
 * never leads from the tabs to sign-in or the other way.
 */
export function AppNavigator() {
  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);

  if (isLoading) return null;

  return (
    <NavigationContainer>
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
