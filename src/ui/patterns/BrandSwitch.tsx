import { Switch } from 'react-native';

import { Colors } from '../theme';

type BrandSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
};

/** A switch on the brand's track colours: the rule colour when off, navy when on, a white thumb. */
export function BrandSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled,
}: BrandSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      trackColor={{ false: Colors.border, true: Colors.primary }}
      thumbColor="#fff"
      // The web's switch takes its on-colour from here.
      {...{ activeThumbColor: '#fff' }}
    />
  );
}
