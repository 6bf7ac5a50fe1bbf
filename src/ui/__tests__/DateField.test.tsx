import { render, screen } from '@testing-library/react-native';

import { DateField } from '../patterns/FormField';

// The keyboards of Android's that carry a "-" key; iOS-only names fall back to the full keyboard.
const androidKeyboardsWithDash = ['numeric', 'phone-pad'];

it('a date field opens a number keyboard of Android that can type "2027-01-31"', () => {
  render(<DateField label="From Date" value="" onChangeText={jest.fn()} />);

  const input = screen.getByLabelText('From Date');
  expect(androidKeyboardsWithDash).toContain(input.props.keyboardType);
  expect(input.props.placeholder).toBe('YYYY-MM-DD');
});
