import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { getDashboard, getTodayAttendance } from '../api/shell';
import { registerPushToken } from '../notifications/pushRegistration';
import { useAuthStore, whenSignedIn } from '../session/authStore';
import { readEarly } from '../session/earlyReads';
import { Colors } from '../ui';
import { headerOptions } from './headerOptions';
import { TabIcon } from './TabIcon';
import { TabLabel } from './TabLabel';
import { tabTable, tabsFor, type TabParamList } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();

/** Where the tab bar takes the window for a tablet's and sets labels beside icons only if they fit. */
const TABLET_WIDTH = 768;

/** Fetches Home, the first tab, ahead of the first sign-in. */
export const preloadHome = () => tabTable[0].component.preload();

// Home's two reads leave as a sign-in stores its tokens, not once the tabs have drawn.
whenSignedIn((token) => readEarly(token, [getDashboard, getTodayAttendance]));

export function MainTabs() {
  const user = useAuthStore((s) => s.user);
  // On a narrower window in landscape (or a short browser window) the bar would put the labels
  // beside the icons, where eight or nine tabs leave them no room at all.
  const narrow = useWindowDimensions().width < TABLET_WIDTH;

  // Once per signed-in tree: every sign-in and every restored start registers again.
  useEffect(() => {
    void registerPushToken();
  }, []);

  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        ...headerOptions,
        ...(narrow ? { tabBarLabelPosition: 'below-icon' as const } : {}),
        tabBarIcon: ({ focused }) => <TabIcon name={route.name} focused={focused} />,
        tabBarLabel: ({ color, position, children }) => (
          <TabLabel color={color} position={position}>
            {children}
          </TabLabel>
        ),
        tabBarActiveTintColor: Colors.primary,
        tabBarInactiveTintColor: Colors.textMuted,
        tabBarStyle: { borderTopColor: Colors.border },
      })}
    >
      {tabsFor(user).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            ...(tab.title ? { title: tab.title } : {}),
            ...(tab.hideHeader ? { headerShown: false } : {}),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
