import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './theme';

type AvatarProps = {
  initials: string;
  size?: number;
  /** For navy surfaces: translucent disc, white letters. */
  light?: boolean;
};

export function Avatar({ initials, size = 44, light = false }: AvatarProps) {
  return (
    <View
      style={[
        styles.disc,
        // At least the circle: large text widens it into a pill rather than spill the letters.
        { minWidth: size, minHeight: size, borderRadius: size / 2, paddingHorizontal: size * 0.05 },
        light && styles.discLight,
      ]}
    >
      {initials ? (
        <Text style={[styles.letters, { fontSize: size * 0.4 }, light && styles.lettersLight]}>
          {initials.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLight: { backgroundColor: 'rgba(255,255,255,.22)' },
  letters: { color: Colors.primary, fontWeight: '800' },
  lettersLight: { color: '#fff' },
});
