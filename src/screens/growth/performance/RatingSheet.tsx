import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Colors, Typography } from '../../../ui';
import { BottomSheet } from '../../../ui/patterns/BottomSheet';
import { TextField } from '../../../ui/patterns/FormField';
import { useSubmit } from '../../../ui/useSubmit';
import { StarPicker } from '../shared/StarPicker';

export type RatingSheetTexts = {
  title: string;
  /** The muted line under the title. */
  subject: string;
  /** Before the rating, as in "Rating: ". */
  ratingLabel: string;
  placeholder: string;
  /** The "Error" alert's text when the submission fails. */
  failure: string;
};

type Props = RatingSheetTexts & {
  visible: boolean;
  /** A submission for the same record runs, sent from an earlier opening: this one waits. */
  sending: boolean;
  onClose: () => void;
  /** Sends the rating and the trimmed comments; rejects when the server refuses. */
  onSubmit: (rating: number, comments: string) => Promise<void>;
};

/**
 * The rating-and-comments sheet of the performance page. The page mounts one per opening (keyed),
 * so every opening starts from 3 stars, no comments and a clear submitting flag, while a closed
 * sheet keeps what it held.
 */
export function RatingSheet({ visible, sending, onClose, onSubmit, failure, ...texts }: Props) {
  const [rating, setRating] = useState(3);
  const [comments, setComments] = useState('');
  const { busy, submit } = useSubmit();
  const trimmed = comments.trim();

  const handleSubmit = () => void submit(() => onSubmit(rating, trimmed), { fallback: failure });

  return (
    <BottomSheet visible={visible} title={texts.title} onClose={onClose}>
      <Text style={Typography.h2}>{texts.title}</Text>
      <Text style={Typography.bodyMuted}>{texts.subject}</Text>
      <Text style={styles.label}>{`${texts.ratingLabel}${rating} / 5`}</Text>
      <StarPicker rating={rating} onChange={setRating} look="glyph" size={28} />
      <TextField
        labelAsWritten
        label="Comments *"
        placeholder={texts.placeholder}
        value={comments}
        onChangeText={setComments}
        multiline
        numberOfLines={4}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" variant="outline" onPress={onClose} style={styles.button} />
        <Button
          label="Submit"
          onPress={handleSubmit}
          loading={busy || sending}
          disabled={trimmed === ''}
          style={styles.button}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: Colors.text },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
