import { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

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

/** The text in runs: each word that holds a digit is a run of its own, marked whole. */
export function tokenRuns(text: string): { text: string; whole: boolean }[] {
  return text
    .split(TOKEN)
    .map((part, i) => ({ text: part, whole: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}

/**
 * Running text with each word that holds a digit (an amount, a date, a code such as "HR-7002")
 * kept on one line; the other words wrap as usual. The characters stay exactly as given. Only the
 * browser needs the runs: Android's line breaker does not break before a digit after a hyphen.
 */
export function keepWhole(text: string): ReactNode {
  if (Platform.OS !== 'web') return text;
  return tokenRuns(text).map((run, i) =>
    run.whole ? (
      <Text key={i} style={styles.token}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

const styles = StyleSheet.create({
  whole: { flexShrink: 0, ...noBreak },
  token: noBreak,
});
