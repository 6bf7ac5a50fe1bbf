// Android: the icon set at once, as the font ships with the app; Ionicons.web.tsx defers it.
import IoniconSet from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';

type IoniconProps = ComponentProps<typeof IoniconSet>;
export type IoniconName = IoniconProps['name'];

/** Only the Ionicons set (the package root would bundle every icon font), drawn but not read. */
export function Ionicons(props: IoniconProps) {
  // What a glyph means is in its button's name, so a row named by its texts does not read it out;
  // an icon given a name of its own (a status mark) is read.
  const named = props.accessibilityLabel !== undefined || props['aria-label'] !== undefined;
  return <IoniconSet aria-hidden={!named} {...props} />;
}
