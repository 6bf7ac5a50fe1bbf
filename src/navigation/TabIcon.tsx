/*
 * Draws a tab's icon by looking its name up in tabIcons, with a plain ellipse for a name the table
 * lacks.
 */
import { Colors, Ionicons } from '../ui';
import { tabIcons } from './tabs';

type TabIconProps = { name: string; focused: boolean };

export function TabIcon({ name, focused }: TabIconProps) {
  const icons = tabIcons[name];
  const glyph = focused ? (icons?.on ?? 'ellipse') : (icons?.off ?? 'ellipse-outline');
  return <Ionicons name={glyph} size={22} color={focused ? Colors.primary : Colors.textMuted} />;
}
