import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WholeText, keepWhole } from '../patterns/WholeText';

/** The parts keepWhole returns: plain strings, and the texts of the kept tokens in brackets. */
function parts(text: string): string[] {
  render(<Text testID="line">{keepWhole(text)}</Text>);
  const line = screen.getByTestId('line');
  const children = ([] as unknown[]).concat(line.props.children);
  return children.map((child) =>
    typeof child === 'string'
      ? child
      : `[${(child as { props: { children: string } }).props.children}]`,
  );
}

describe('keepWhole', () => {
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
    expect(parts(text)).toEqual(expected);
    // The same characters as given: nothing added, nothing replaced.
    expect(screen.getByTestId('line')).toHaveTextContent(text);
  });
});

describe('WholeText on Android', () => {
  it('keeps its width in a row and follows the font scale', () => {
    render(<WholeText style={{ fontSize: 14 }}>₹6,00,000</WholeText>);

    const amount = screen.getByText('₹6,00,000');
    expect(amount).toHaveStyle({ flexShrink: 0, fontSize: 14 });
    // Scaled with the phone's font size: scaling is neither switched off nor capped.
    expect(amount.props.allowFontScaling).not.toBe(false);
    expect(amount.props.maxFontSizeMultiplier).toBeUndefined();
    expect(amount.props.numberOfLines).toBeUndefined();
  });
});
