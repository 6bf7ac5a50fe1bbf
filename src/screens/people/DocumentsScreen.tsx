/*
 * Lists the user's documents, uploads new ones and downloads existing ones for sharing. An upload
 * runs from handleUpload through pickAndUpload to submit, and on success the list is loaded again
 * instead of a row being added locally. Downloads are tracked per row by useRowActions, apart from
 * the upload's own busy flag, so neither blocks the other.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type EmployeeDocument, getDocuments, uploadDocument } from '../../api/people';
import { showAlert } from '../../platform/alerts';
import { type PickedDocument, pickDocument } from '../../platform/documentPicker';
import { ownSession } from '../../session/ownSession';
import { Button, CenteredLoader, Colors, EmptyState, Spacing, Typography } from '../../ui';
import { downloadAndShare } from '../../ui/patterns/downloadAndShare';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { pullToRefresh } from '../../ui/patterns/pullToRefresh';
import { recordsOf } from '../../ui/patterns/read';
import { useRowActions } from '../../ui/useRowActions';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { DocumentCard } from './documents/DocumentCard';
import { downloadDocument } from './documents/download';
import { shownFileName } from './documents/files';
import { fit } from '../../ui/patterns/fit';

const UPLOAD_TYPES = [
  'application/pdf',
  'image/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
/**
 * Used both for a failed pick and as the fallback of submit, so the two failures read the same to
 * the user.
 */
const UPLOAD_FAILED = 'Could not upload the document. Please try again.';
const DOWNLOAD_FAILED = 'Could not download the document. Please try again.';

/**
 * Shapes a picked file into the upload's fields. The || also catches an empty mimeType, not just a
 * missing one, and sends the generic binary type instead. Each upload from this screen is filed as
 * 'general'.
 */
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
  const { isBusy, run } = useRowActions();
  const { busy: uploading, submit } = useSubmit();
  // Held from the press through the pick and the upload: a second press while the picker is open
  // would be refused by the system's picker and read as a failed upload.
  const uploadRunning = useRef(false);

  // Each successful load replaces the whole list. The optional chaining lets a null page reach
  // recordsOf as undefined instead of throwing here.
  const { loading, refreshing, failed, onRefresh, reload } = useStandardLoad(
    { page: () => getDocuments() },
    ({ page }) => setDocuments(recordsOf<EmployeeDocument>(page?.items)),
  );

  const pickAndUpload = async () => {
    // The file is the user's who pressed: picked after another sign-in, it is sent by nobody.
    const own = ownSession();
    // Declared outside the try so the result can be read after it. The try covers only the pick; a
    // failing upload is left to submit and its fallback text.
    let picked: PickedDocument | null;
    try {
      picked = await own.wait(pickDocument(UPLOAD_TYPES));
    } catch {
      // The alert goes through own.act too, so it is tied to the session that pressed the button,
      // just like the upload.
      own.act(() => showAlert('Error', UPLOAD_FAILED));
      return;
    }
    // Null means nothing was picked, which ends quietly without an alert. The const copy that
    // follows keeps the non-null type inside the callbacks, where TypeScript would drop the
    // narrowing of a let.
    if (!picked) return;
    const chosen = picked;
    await own.act(() =>
      submit(
        async () => {
          // The success alert and the reload run only after this resolves; a rejection skips both
          // and goes to submit.
          await uploadDocument(uploadFormOf(chosen));
          showAlert('Uploaded', `${chosen.name} has been uploaded successfully.`);
          // Not awaited, so the submitted task ends without waiting for the list to come back.
          void reload();
        },
        { fallback: UPLOAD_FAILED },
      ),
    );
  };

  const handleUpload = async () => {
    // A ref changes at once, whereas state would still read false for a second press before the
    // next render. The uploading flag cannot do this job, since submit starts only after the
    // picker has closed.
    if (uploadRunning.current) return;
    uploadRunning.current = true;
    try {
      // The await is needed: without it the finally block would run while the picker was still
      // open. With it, the flag is released after a cancelled pick, a failed one and a finished
      // upload alike.
      await pickAndUpload();
    } finally {
      uploadRunning.current = false;
    }
  };

  // The id given to run must be the one renderItem gives to isBusy, or the row's spinner would not
  // match its download.
  const handleDownload = useCallback(
    (doc: EmployeeDocument) =>
      run(doc.id, () =>
        downloadAndShare(() => downloadDocument(doc), {
          // When shownFileName gives null or undefined, the dialog shows the name of the
          // downloaded file.
          share: (file) => ({ dialogTitle: shownFileName(doc.file_name) ?? file.name }),
          failure: DOWNLOAD_FAILED,
        }),
      ),
    [run],
  );

  const renderItem = useCallback(
    ({ item }: { item: EmployeeDocument }) => (
      <DocumentCard doc={item} busy={isBusy(item.id)} onDownload={handleDownload} />
    ),
    [isBusy, handleDownload],
  );

  if (loading) return <CenteredLoader />;

  // Built once for both branches below, so Upload stays within reach when the list could not be
  // loaded.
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
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh({ refreshing, onRefresh })}
      >
        {header}
        <LoadFailed inline refreshing={refreshing} onRefresh={onRefresh} />
      </ScrollView>
    );
  }

  // FlatList skips redrawing when its props are unchanged. Passing isBusy as extraData makes a new
  // isBusy count as a change even though documents is still the same array.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={documents}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={isBusy}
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
  header: { ...fit.besideOrUnder, alignItems: 'center', marginBottom: 4 },
  upload: { paddingVertical: 10, paddingHorizontal: 16 },
});
