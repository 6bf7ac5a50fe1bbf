// Web: the icon set's script is fetched after the first frame (its font arrives later there anyway);
// Ionicons.tsx takes it at once on Android, where the font ships with the app.
import type IoniconSet from '@expo/vector-icons/Ionicons';
import { type ComponentProps, lazy, Suspense } from 'react';
import { View } from 'react-native';

type IoniconProps = ComponentProps<typeof IoniconSet>;
export type IoniconName = IoniconProps['name'];

const IoniconGlyph = lazy(() => import('@expo/vector-icons/Ionicons'));

/** Holds the glyph's square until the set arrives, so nothing moves when it does. */
export function Ionicons(props: IoniconProps) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      {/* Drawn, not read, unless given a name of its own: the button's name says what it means. */}
      <IoniconGlyph
        aria-hidden={props.accessibilityLabel === undefined && props['aria-label'] === undefined}
        {...props}
      />
    </Suspense>
  );
}
