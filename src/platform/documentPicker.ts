// One file picked from the device; on the web the asset also carries the browser's File.
// Fetched on first use: on the web the module is its own chunk, out of start-up.
const DocumentPicker = () => import('expo-document-picker');

export type PickedDocument = {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  file?: Blob;
};

/** One file of the given MIME types, copied into the app's cache; null when the user cancels. */
export async function pickDocument(types?: string[]): Promise<PickedDocument | null> {
  const result = await (
    await DocumentPicker()
  ).getDocumentAsync({ type: types, copyToCacheDirectory: true });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType,
    size: asset.size,
    file: asset.file,
  };
}
