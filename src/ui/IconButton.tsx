/*
 * Draws an icon alone as a button that fades while pressed.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type IoniconName, Ionicons } from './Ionicons';
import { Colors } from './theme';

type IconButtonProps = {
  icon: IoniconName;
  onPress: () => void;
  size?: number;
  color?: string;
  /**
   * Applied after the pressed style, so an opacity set here would hide the fade.
   */
  style?: StyleProp<ViewStyle>;
  /** The button has no text, so screen readers need this name. */
  accessibilityLabel: string;
};

/**
 * Widens the touch area without changing the layout: a 22-point icon with no padding answers over
 * 22 + 8 + 8 = 38 points each way.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function IconButton({
  icon,
  onPress,
  size = 22,
  color = Colors.text,
  style,
  accessibilityLabel,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, style]}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
