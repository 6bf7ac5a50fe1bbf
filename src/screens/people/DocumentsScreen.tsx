import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type Id } from '../../api/conventions';
import { type EmployeeDocument, getDocuments, uploadDocument } from '../../api/people';
import { showAlert } from '../../platform/alerts';
import { type PickedDocument, pickDocument } from '../../platform/documentPicker';
import { isSharingAvailable, shareFile } from '../../platform/share';
import { Button, CenteredLoader, Colors, EmptyState, Spacing, Typography } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { pullToRefresh } from '../../ui/patterns/pullToRefresh';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { DocumentCard } from './documents/DocumentCard';
import { downloadDocument } from './documents/download';

const UPLOAD_TYPES = [
  'application/pdf',
  'image/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
const UPLOAD_FAILED = 'Could not upload the document. Please try again.';
const DOWNLOAD_FAILED = 'Could not download the document. Please try again.';

function uploadFormOf(picked: PickedDocument) {
  return {
    file: {
      uri: picked.uri,
      name: picked.name,
      type: picked.mimeType || 'application/octet-stream',
      blob: picked.file,
    },
    document_type: 'general',
  };
}

const keyExtractor = (doc: EmployeeDocument) => String(doc.id);

export function DocumentsScreen() {
  const [documents, setDocuments] = useState<EmployeeDocument[]>([]);
  // Each row's own download: a second one never takes the first row's spinner away.
  const [busyIds, setBusyIds] = useState<ReadonlySet<Id>>(new Set());
  const { busy: uploading, submit } = useSubmit();

  const { loading, refreshing, failed, onRefresh, reload } = useStandardLoad(
    { page: () => getDocuments() },
    ({ page }) => setDocuments(Array.isArray(page?.items) ? page.items : []),
  );

  const handleUpload = async () => {
    let picked: PickedDocument | null;
    try {
      picked = await pickDocument(UPLOAD_TYPES);
    } catch {
      showAlert('Error', UPLOAD_FAILED);
      return;
    }
    if (!picked) return;
    const chosen = picked;
    await submit(
      async () => {
        await uploadDocument(uploadFormOf(chosen));
        showAlert('Uploaded', `${chosen.name} has been uploaded successfully.`);
        void reload();
      },
      { fallback: UPLOAD_FAILED },
    );
  };

  const setBusy = useCallback((id: Id, on: boolean) => {
    setBusyIds((ids) => {
      const next = new Set(ids);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  const handleDownload = useCallback(
    async (doc: EmployeeDocument) => {
      setBusy(doc.id, true);
      try {
        const file = await downloadDocument(doc);
        if (!file.uri) throw new Error('Download failed');
        if (await isSharingAvailable()) {
          await shareFile(file, { dialogTitle: doc.file_name ?? file.name });
        } else {
          showAlert('Downloaded', `Saved to: ${file.uri}`);
        }
      } catch {
        showAlert('Error', DOWNLOAD_FAILED);
      } finally {
        setBusy(doc.id, false);
      }
    },
    [setBusy],
  );

  const renderItem = useCallback(
    ({ item }: { item: EmployeeDocument }) => (
      <DocumentCard doc={item} busy={busyIds.has(item.id)} onDownload={handleDownload} />
    ),
    [busyIds, handleDownload],
  );

  if (loading) return <CenteredLoader />;

  const header = (
    <View style={styles.header}>
      <Text style={Typography.h2}>My Documents</Text>
      <Button
        label="Upload"
        icon="cloud-upload-outline"
        variant="primary"
        loading={uploading}
        onPress={handleUpload}
        style={styles.upload}
      />
    </View>
  );

  if (failed) {
    return (
      <View style={styles.page}>
        <View style={styles.failedHeader}>{header}</View>
        <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={documents}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={busyIds}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <EmptyState
          icon="folder-outline"
          title="No documents yet"
          message="Tap Upload to add your first document"
        />
      }
      refreshControl={pullToRefresh({ refreshing, onRefresh })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, paddingBottom: 40, gap: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  failedHeader: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  upload: { paddingVertical: 10, paddingHorizontal: 16 },
});
