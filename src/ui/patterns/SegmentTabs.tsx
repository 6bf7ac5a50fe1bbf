import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type IoniconName, Ionicons } from '../Ionicons';
import { Colors, Radius } from '../theme';
import { fit } from './fit';

/**
 * `key` is also the React key of the drawn tab, so it must be unique within one `tabs` array.
 */
export type SegmentTab<K extends string> = { key: K; label: string; icon?: IoniconName };

type SegmentTabsProps<K extends string> = {
  tabs: readonly SegmentTab<K>[];
  /**
   * Compared with each tab's key by `===`; a value that matches no tab leaves the whole row
   * unselected.
   */
  value: K;
  onChange: (key: K) => void;
  /** "underline": a white bar with the active tab underlined; "filled": a rounded strip of pills. */
  variant?: 'underline' | 'filled';
  /**
   * Applied last to the outer row, so it overrides the variant's own bar or strip styles.
   */
  style?: StyleProp<ViewStyle>;
};

/** Equal-width tabs inside a screen. Pressing the active tab does nothing. */
export function SegmentTabs<K extends string>({
  tabs,
  value,
  onChange,
  variant = 'underline',
  style,
}: SegmentTabsProps<K>) {
  const filled = variant === 'filled';
  const share = fit.equalShare(tabs.length);
  return (
    <View accessibilityRole="tablist" style={[filled ? styles.strip : styles.bar, style]}>
      {tabs.map((tab) => {
        const active = tab.key === value;
        const color = active ? (filled ? Colors.textInverse : Colors.primary) : Colors.textMuted;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={active}
            onPress={() => {
              if (!active) onChange(tab.key);
            }}
            style={[
              styles.tab,
              share,
              filled ? styles.pill : styles.underlined,
              active && (filled ? styles.pillActive : styles.underlinedActive),
            ]}
          >
            {tab.icon ? <Ionicons name={tab.icon} size={16} color={color} /> : null}
            <Text style={[styles.label, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Equal shares while every label fits one; a label that needs more (large text) takes its
  // own line.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.bgWhite,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    padding: 4,
    backgroundColor: Colors.bgWhite,
    borderRadius: Radius.md,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  underlined: {
    paddingVertical: 13,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    // Sit the underline on the bar's rule instead of above it.
    marginBottom: -1,
  },
  underlinedActive: { borderBottomColor: Colors.primary },
  pill: { paddingVertical: 9, borderRadius: Radius.sm },
  pillActive: { backgroundColor: Colors.primary },
  label: { flexShrink: 1, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
