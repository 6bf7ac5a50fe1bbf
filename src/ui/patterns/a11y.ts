import { Platform } from 'react-native';

/**
 * What makes a modal a dialog named by its title. The browser's modal is itself a dialog and takes
 * the name; the device's modal is a window of its own, so its panel is the dialog there.
 */
export function dialogProps(title: string) {
  return {
    modal: { 'aria-label': title },
    panel: Platform.select({
      web: {},
      default: { role: 'dialog' as const, 'aria-label': title, 'aria-modal': true },
    }),
  };
}
