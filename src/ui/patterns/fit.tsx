import { type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// Layouts that give way to large text (a phone's font scale up to 200%) and to narrow phones:
// what does not fit beside moves under, rather than running over its neighbour or out of its card.

/**
 * A row of a text and what stands beside it (a badge, a button, an amount): side by side while
 * both fit, else the second moves under the first.
 */
const besideOrUnder: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  gap: 8,
};

/** The first item of such a row: it takes the free width, and wraps when alone on its line. */
const fill: ViewStyle = { flexGrow: 1, flexShrink: 1 };

/**
 * A text beside an icon in a row: it wraps in the room the icon leaves, and a word wider than
 * that room (an e-mail address at large text) breaks rather than run out of the card.
 */
const besideGlyph: ViewStyle = { flexShrink: 1, minWidth: 0 };

/**
 * The texts of such a row that begins with an icon, a tile or an avatar: they stay beside it,
 * taking at least half the row, and what follows them (a badge, a date) moves under instead.
 */
const besideIcon: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '50%' };

/**
 * One item of a wrapping row (`flexWrap: 'wrap'`) of `count` equal shares: the shares stay equal
 * while each item's content fits in one, and an item whose content needs more takes its natural
 * width, sending what follows to the next line. The floor is a little under a 1/count share, so
 * the row's gaps still fit beside it.
 */
function equalShare(count: number): ViewStyle {
  return { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: `${Math.floor(90 / count)}%` };
}

/** The layouts above, for the style sheets of the screens. */
export const fit = { besideOrUnder, fill, besideGlyph, besideIcon, equalShare };

// The browser breaks "2027-01-05" after a hyphen and "-₹3,850" after its minus when the line is
// short; Android's line breaker keeps a digit after a hyphen, and breaks inside a word only when
// the word is wider than its whole line.
const noBreak = Platform.select<TextStyle>({
  web: { whiteSpace: 'nowrap' } as TextStyle,
  default: {},
});

/**
 * A text that is not broken across lines: an amount, a date or a code standing alone. Laid out in
 * a row it keeps its natural width and the texts beside it wrap instead. Its size follows the
 * phone's font scale like any other text.
 */
export function WholeText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.whole, style]} />;
}

const TOKEN = /(\S*\d\S*)/;

/** The text in runs: every other run, from the second, is a word that holds a digit. */
export function tokenRuns(text: string): string[] {
  return text.split(TOKEN);
}

/**
 * Running text with each word that holds a digit (an amount, a date, a code such as "HR-7002")
 * kept on one line; the other words wrap as usual. The characters stay exactly as given. Only the
 * browser needs the runs: Android's line breaker does not break before a digit after a hyphen.
 */
export function keepWhole(text: string): ReactNode {
  if (Platform.OS !== 'web') return text;
  return tokenRuns(text).map((run, i) => (i % 2 ? <WholeText key={i}>{run}</WholeText> : run));
}

const styles = StyleSheet.create({ whole: { flexShrink: 0, ...noBreak } });
