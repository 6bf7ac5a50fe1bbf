import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Colors } from './theme';

type Props = Pick<ActivityIndicatorProps, 'size' | 'color' | 'testID' | 'style'>;

/** The app's spinner: a progress bar to a screen reader, so it carries a name. */
export function Spinner({ size = 'small', color = Colors.primary, ...rest }: Props) {
  return <ActivityIndicator size={size} color={color} accessibilityLabel="Loading" {...rest} />;
}
