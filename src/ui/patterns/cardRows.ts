import { StyleSheet } from 'react-native';

import { Colors, Radius } from '../theme';

/** The inner inset of a `Card`. */
export const CARD_INSET = 18;

/**
 * Rows of a list that join into one card (a list drawn without separators): each row draws its
 * own slice of the card, the first one rounding its top corners and the last its bottom ones.
 */
export const cardRows = StyleSheet.create({
  row: { backgroundColor: Colors.bgCard, paddingHorizontal: CARD_INSET },
  first: { borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg },
  last: { borderBottomLeftRadius: Radius.lg, borderBottomRightRadius: Radius.lg },
});
