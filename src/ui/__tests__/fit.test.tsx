/*
 * The tests cover how text is cut so that a word with a digit does not break across lines, and how
 * the helpers built on this render. tokenRuns returns alternating runs, with ordinary text at even
 * indexes and whole words at odd ones.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { keepWhole, tokenRuns, WholeText } from '../patterns/fit';

/** The runs that show, the whole ones in brackets. */
const shown = (text: string) =>
  tokenRuns(text)
    .map((run, i) => (i % 2 ? `[${run}]` : run))
    .filter((run) => run !== '');

describe('tokenRuns', () => {
  it.each([
    [
      'Casual Leave · 2027-01-05 → 2027-01-06 (2d)',
      ['Casual Leave · ', '[2027-01-05]', ' → ', '[2027-01-06]', ' ', '[(2d)]'],
    ],
    ['Effective: 2026-04-01', ['Effective: ', '[2026-04-01]']],
    ['-₹3,850', ['[-₹3,850]']],
    ['Ticket HR-7002 is open', ['Ticket ', '[HR-7002]', ' is open']],
    ['No figures here', ['No figures here']],
  ])('%p keeps each word with a digit whole', (text, expected) => {
    // Text that opens with a figure, such as "-₹3,850", has an empty run at index 0 to keep the
    // alternation; `shown` filters it out.
    expect(shown(text)).toEqual(expected);
    // The same characters as given: nothing added, nothing replaced.
    expect(tokenRuns(text).join('')).toBe(text);
  });
});

describe('on Android', () => {
  it('keepWhole leaves running text as it is: the line breaker keeps such words whole', () => {
    render(<Text>{keepWhole('Casual Leave · 2027-01-05 → 2027-01-06 (2d)')}</Text>);
    expect(screen.getByText('Casual Leave · 2027-01-05 → 2027-01-06 (2d)')).toBeOnTheScreen();
    // A separate match for the date would mean that the text had been split into nested pieces.
    expect(screen.queryByText('2027-01-05')).toBeNull();
  });

  it('WholeText keeps its width in a row and follows the font scale', () => {
    render(<WholeText style={{ fontSize: 14 }}>₹6,00,000</WholeText>);

    const amount = screen.getByText('₹6,00,000');
    // With flexShrink 0 the neighbours in a row give way, not the amount.
    expect(amount).toHaveStyle({ flexShrink: 0, fontSize: 14 });
    // Scaled with the phone's font size: scaling is neither switched off nor capped.
    expect(amount.props.allowFontScaling).not.toBe(false);
    expect(amount.props.maxFontSizeMultiplier).toBeUndefined();
    // Without a line limit the amount is not cut off with an ellipsis.
    expect(amount.props.numberOfLines).toBeUndefined();
  });
});
