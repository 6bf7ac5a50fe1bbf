// Browser: downloads go to the browser's own downloads (fileDownload.web.ts lets go of the page's
// copies) and picked files stay in the page's memory, so there is nothing here to delete.
// appFiles.ts is Android's.

export async function removeDownloads(): Promise<void> {}

export async function removeUploadCopies(): Promise<void> {}
