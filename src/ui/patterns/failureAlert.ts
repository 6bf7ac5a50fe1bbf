import { showAlert } from '../../platform/alerts';
import { isCancelledBySignOut } from '../../session/sessionEvents';

/**
 * Runs a write a row or switch started and answers whether it went through. A failure shows the
 * "Error" alert with the screen's text; one cut off by a sign-out or another sign-in shows nothing,
 * for the next user is not the one who asked.
 */
export async function wroteOrAlerted(
  write: () => Promise<unknown>,
  failure: string,
): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    if (!isCancelledBySignOut(error)) showAlert('Error', failure);
    return false;
  }
}
