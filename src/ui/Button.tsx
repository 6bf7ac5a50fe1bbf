/*
 * Draws a labelled push button on a Pressable: the variant picks a fill and a text colour from one
 * table, and loading or disabled each make it dim and unpressable. The button keeps no state of
 * its own, so the caller must set and clear loading. While loading, a spinner in the variant's
 * colour takes the place of icon and label, yet the label stays the accessible name.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { type IoniconName, Ionicons } from './Ionicons';
import { Spinner } from './Spinner';
import { Colors, Radius } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'danger' | 'ghost';

type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  icon?: IoniconName;
  style?: StyleProp<ViewStyle>;
};

const WHITE = '#fff';

/**
 * color paints the label, the icon and the spinner alike, so it has to stand out against fill. The
 * Record type makes a new variant a compile error until it has an entry here.
 */
const variantLooks: Record<ButtonVariant, { fill: ViewStyle; color: string }> = {
  primary: { fill: { backgroundColor: Colors.primary }, color: WHITE },
  secondary: { fill: { backgroundColor: Colors.accent }, color: WHITE },
  outline: {
    fill: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: Colors.primary },
    color: Colors.primary,
  },
  danger: { fill: { backgroundColor: Colors.danger }, color: WHITE },
  ghost: { fill: { backgroundColor: 'transparent' }, color: Colors.primary },
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  icon,
  style,
}: ButtonProps) {
  // The types rule the fallback out; it serves a variant that slips past them, for which look.fill
  // would otherwise throw.
  const look = variantLooks[variant] ?? variantLooks.primary;
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        look.fill,
        pressed && styles.pressed,
        inactive && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        // The label is dropped while busy, so callers' "Saving..." labels never show.
        <Spinner color={look.color} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={17} color={look.color} /> : null}
          <Text style={[styles.label, { color: look.color }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: Radius.md,
  },
  pressed: { opacity: 0.82 },
  disabled: { opacity: 0.5 },
  // A label wider than the button (large text, a narrow column) wraps inside it.
  label: { flexShrink: 1, fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
