/*
 * Draws a native stack from `moreRouteTable`, one screen per row in table order, so the first row
 * is the screen the stack opens on by default.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headerOptions } from './headerOptions';
import { moreRouteTable, type MoreStackParamList } from './moreRoutes';

const Stack = createNativeStackNavigator<MoreStackParamList>();

export function MoreStackNav() {
  return (
    <Stack.Navigator screenOptions={headerOptions}>
      {moreRouteTable.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={{ title: route.title }}
        />
      ))}
    </Stack.Navigator>
  );
}
