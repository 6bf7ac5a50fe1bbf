/*
 * Draws one document as a row: a glyph chosen by the file's extension, the name, a line of details
 * and a download control. The card starts no download itself; a press hands the document to
 * onDownload, and the parent reports progress back through busy. While busy is true a spinner
 * stands in for the button, so the row offers nothing to press twice.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EmployeeDocument } from '../../../api/people';
import { Card, Colors, IconButton, Ionicons, Radius, Spinner } from '../../../ui';
import { textOf } from '../../../ui/patterns/read';
import { fmtShortDate } from '../text';
import { fileIcon, fmtSize, shownFileName } from './files';

type DocumentCardProps = {
  doc: EmployeeDocument;
  busy: boolean;
  /**
   * Receives the whole document, so one function can serve a list of rows; keep its identity
   * stable, or memo redraws the card each time the parent draws.
   */
  onDownload: (doc: EmployeeDocument) => void;
};

function metaLine(doc: EmployeeDocument): string {
  const size = fmtSize(doc.file_size);
  // The separator travels with the size, so a size of 0 leaves no doubled dot: 1536 bytes gives "
  // · 1.5 KB" between type and date, 0 gives nothing.
  const sized = size === '' ? '' : ` · ${size}`;
  return `${textOf(doc.document_type) ?? ''}${sized} · ${fmtShortDate(doc.uploaded_at)}`;
}

export const DocumentCard = memo(function DocumentCard({
  doc,
  busy,
  onDownload,
}: DocumentCardProps) {
  // May be undefined, hence the dash in the row and "document" in the button's label.
  const name = shownFileName(doc.file_name);
  return (
    <Card style={styles.row}>
      <View style={styles.tile}>
        <Ionicons name={fileIcon(doc.file_name)} size={22} color={Colors.primary} />
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {name ?? '—'}
        </Text>
        <Text style={styles.meta}>{metaLine(doc)}</Text>
      </View>
      {busy ? (
        <Spinner testID="download-spinner" />
      ) : (
        <IconButton
          icon="download-outline"
          color={Colors.primary}
          accessibilityLabel={`Download ${name ?? 'document'}`}
          onPress={() => onDownload(doc)}
        />
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: Radius.sm,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 2 },
  name: { fontWeight: '600', fontSize: 14, color: Colors.text },
  meta: { fontSize: 12, color: Colors.textMuted },
});
