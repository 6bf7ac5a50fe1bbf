import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../ui';
import type { ClockControl } from './clock';

type Props = {
  control: ClockControl;
  busy: boolean;
  onClockIn: () => void;
  onClockOut: () => void;
  clockInStyle?: StyleProp<ViewStyle>;
  /** Each card draws its own "Day complete" mark for its background. */
  complete: ReactNode;
};

/** The one clock control that today's record offers: clock in, clock out, or the day done. */
export function ClockAction({
  control,
  busy,
  onClockIn,
  onClockOut,
  clockInStyle,
  complete,
}: Props) {
  if (control === 'clockIn') {
    return (
      <Button
        label="Clock In"
        icon="log-in-outline"
        onPress={onClockIn}
        loading={busy}
        style={clockInStyle}
      />
    );
  }
  if (control === 'clockOut') {
    return (
      <Button
        label="Clock Out"
        icon="log-out-outline"
        variant="danger"
        onPress={onClockOut}
        loading={busy}
      />
    );
  }
  return complete;
}
