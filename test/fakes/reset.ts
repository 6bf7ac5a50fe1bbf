/*
 * Gathers the resets of the fakes in one call, for use between tests. The fakes keep their state
 * in module-level objects, so what one test sets would otherwise reach the next one in the same
 * file. A new fake has to be added here by hand.
 */
import { resetAlerts } from './alerts';
import { resetAppFiles } from './appFiles';
import { resetBiometrics } from './biometrics';
import { resetBrowser } from './browser';
import { deviceState } from './device';
import { resetPicker } from './documentPicker';
import { resetDownloads } from './fileDownload';
import { resetLinks } from './links';
import { resetLocation } from './location';
import { resetPush } from './push';
import { resetSecureStore } from './secureStore';
import { resetShare } from './share';
import { resetSharedSession } from './sharedSession';
import { resetSystemBars } from './systemBars';

/** Puts every device-service fake back to its first state. */
export function resetFakes() {
  resetAlerts();
  resetAppFiles();
  resetBiometrics();
  resetBrowser();
  // The device flag is set directly here, not through a reset function.
  deviceState.physical = true;
  resetDownloads();
  resetLinks();
  resetPicker();
  resetLocation();
  resetPush();
  resetSecureStore();
  resetShare();
  resetSharedSession();
  resetSystemBars();
}
