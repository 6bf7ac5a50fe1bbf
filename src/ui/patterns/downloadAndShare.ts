import { showAlert } from '../../platform/alerts';
import { isSharingAvailable, type ShareOptions, shareFile } from '../../platform/share';
import type { DownloadedFile } from '../../platform/types';

type ShareRules = {
  /** The share sheet's options for the saved file. */
  share: (file: DownloadedFile) => ShareOptions;
  /** The "Error" alert's message for any failure, the download's or the share sheet's. */
  failure: string;
};

/**
 * Runs a screen's download, then hands the saved file to the share sheet or, where there is none,
 * names where it was saved. Every failure ends in the one "Error" alert with the screen's text.
 */
export async function downloadAndShare(
  download: () => Promise<DownloadedFile>,
  { share, failure }: ShareRules,
): Promise<void> {
  try {
    const file = await download();
    if (!file.uri) throw new Error('Download failed');
    if (await isSharingAvailable()) {
      await shareFile(file, share(file));
    } else {
      showAlert('Downloaded', `Saved to: ${file.uri}`);
    }
  } catch {
    showAlert('Error', failure);
  }
}
