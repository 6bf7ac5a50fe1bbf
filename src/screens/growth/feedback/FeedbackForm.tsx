/*
 * Draws the star picker, the comment field and the two buttons, and keeps no state of its own.
 * Rating and comments come in as props and each change goes out through a callback, so the parent
 * holds the draft and decides what submitting or cancelling does with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Colors, Radius, Typography } from '../../../ui';
import { TextField } from '../../../ui/patterns/FormField';
import { StarPicker } from '../shared/StarPicker';

type Props = {
  /**
   * 0 means no star is chosen yet, and it keeps Submit disabled; a rating of 1 is enough to enable
   * it.
   */
  rating: number;
  comments: string;
  onRating: (rating: number) => void;
  onComments: (text: string) => void;
  /** A submission runs, this form's or an earlier one's. */
  busy: boolean;
  /**
   * Can be called while `busy` is true, as only Submit reacts to it.
   */
  onCancel: () => void;
  onSubmit: () => void;
};

/** The answer form inside a pending request's card: a chosen star is required, a comment is not. */
export function FeedbackForm({
  rating,
  comments,
  onRating,
  onComments,
  busy,
  onCancel,
  onSubmit,
}: Props) {
  return (
    <View style={styles.box}>
      <Text style={[Typography.label, styles.asWritten]}>Rating</Text>
      <StarPicker rating={rating} onChange={onRating} look="icon" size={30} />
      <TextField
        labelAsWritten
        label="Comments (optional)"
        placeholder="Share your feedback..."
        value={comments}
        onChangeText={onComments}
        multiline
        numberOfLines={4}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
        <Button
          label="Submit"
          onPress={onSubmit}
          loading={busy}
          disabled={rating === 0}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * asWritten comes after Typography.label in the style array, so its values win over the label's.
 */
const styles = StyleSheet.create({
  asWritten: { textTransform: 'none', letterSpacing: 0 },
  box: { backgroundColor: Colors.bgSunken, borderRadius: Radius.md, padding: 12, gap: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
