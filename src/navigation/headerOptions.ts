import { Colors } from '../ui';

/** The dark header every tab and every More-stack route shares; Root's light status bar sits on it. */
export const headerOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: '#fff',
  headerTitleStyle: { fontWeight: '700' },
  headerShadowVisible: false,
} as const;
