// Android: the files the app keeps for its user. appFiles.web.ts: the browser keeps none of them.

// Required on first use, so the module is not evaluated at start-up.
const FileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

// One folder of the app's own, so a sign-out can remove every download without knowing its name.
const DOWNLOADS = 'downloads';
// Where the document picker puts the copies it makes (`copyToCacheDirectory`).
const PICKER_COPIES = 'DocumentPicker';

/** The folder under the document directory that every download goes into, made when missing. */
export function downloadsFolder(): import('expo-file-system').Directory {
  const { Directory, Paths } = FileSystem();
  const folder = new Directory(Paths.document, DOWNLOADS);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** Deletes every downloaded payslip and document. */
export async function removeDownloads(): Promise<void> {
  const { Directory, Paths } = FileSystem();
  removeFolder(new Directory(Paths.document, DOWNLOADS));
}

/** Deletes the picker's copies of the files picked for upload (ID scans and the like). */
export async function removeUploadCopies(): Promise<void> {
  const { Directory, Paths } = FileSystem();
  removeFolder(new Directory(Paths.cache, PICKER_COPIES));
}

function removeFolder(folder: { exists: boolean; delete(): void }): void {
  if (folder.exists) folder.delete();
}
