// Android: the icon set at once, as the font ships with the app; Ionicons.web.tsx defers it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';

// Only the Ionicons set: the package root would bundle every icon font.
export { Ionicons };

export type IoniconName = ComponentProps<typeof Ionicons>['name'];
