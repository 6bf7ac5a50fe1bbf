import { type ViewStyle } from 'react-native';

// Layouts that give way to large text (a phone's font scale up to 200%) and to narrow phones:
// what does not fit beside moves under, rather than running over its neighbour or out of its card.

/**
 * A row of a text and what stands beside it (a badge, a button, an amount): side by side while
 * both fit, else the second moves under the first.
 */
export const besideOrUnder: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  gap: 8,
};

/** The first item of such a row: it takes the free width, and wraps when alone on its line. */
export const fill: ViewStyle = { flexGrow: 1, flexShrink: 1 };

/**
 * A text beside an icon in a row: it wraps in the room the icon leaves, and a word wider than
 * that room (an e-mail address at large text) breaks rather than run out of the card.
 */
export const besideGlyph: ViewStyle = { flexShrink: 1, minWidth: 0 };

/**
 * The texts of such a row that begins with an icon, a tile or an avatar: they stay beside it,
 * taking at least half the row, and what follows them (a badge, a date) moves under instead.
 */
export const besideIcon: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '50%' };

/**
 * One item of a wrapping row (`flexWrap: 'wrap'`) of `count` equal shares: the shares stay equal
 * while each item's content fits in one, and an item whose content needs more takes its natural
 * width, sending what follows to the next line. The floor is a little under a 1/count share, so
 * the row's gaps still fit beside it.
 */
export function equalShare(count: number): ViewStyle {
  return { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: `${Math.floor(90 / count)}%` };
}
