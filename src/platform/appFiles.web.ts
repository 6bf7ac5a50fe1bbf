// Browser: downloads go to the browser's own downloads and picked files stay in the page's memory,
// so there is nothing of the app's to delete. appFiles.ts is Android's.

export async function removeDownloads(): Promise<void> {}

export async function removeUploadCopies(): Promise<void> {}
