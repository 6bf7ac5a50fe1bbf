import { showAlert } from '../../platform/alerts';
import { removeDownloaded } from '../../platform/fileDownload';
import { isSharingAvailable, type ShareOptions, shareFile } from '../../platform/share';
import type { DownloadedFile } from '../../platform/types';
import { ownSession } from '../../session/ownSession';

type ShareRules = {
  /** The share sheet's options for the saved file. */
  share: (file: DownloadedFile) => ShareOptions;
  /** The "Error" alert's message for any failure, the download's or the share sheet's. */
  failure: string;
};

/**
 * Runs a screen's download, then hands the saved file to the share sheet or, where there is none,
 * names where it was saved. Every failure ends in the one "Error" alert with the screen's text.
 * Once the session that asked has ended (a sign-out, another user's sign-in) it ends silently and
 * keeps no file.
 */
export async function downloadAndShare(
  download: () => Promise<DownloadedFile>,
  { share, failure }: ShareRules,
): Promise<void> {
  const own = ownSession();
  try {
    const file = await download();
    if (!file.uri) throw new Error('Download failed');
    const sharing = await isSharingAvailable();
    if (!own.holds()) {
      await removeDownloaded(file).catch(() => undefined);
      return;
    }
    if (sharing) {
      await shareFile(file, share(file));
    } else {
      showAlert('Downloaded', `Saved to: ${file.uri}`);
    }
  } catch {
    own.act(() => showAlert('Error', failure));
  }
}
