// Hands mailto: and tel: addresses to the system.
import { Linking } from 'react-native';

export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
