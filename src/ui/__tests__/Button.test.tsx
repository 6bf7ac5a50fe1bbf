/*
 * Checks what Button shows and how it reacts to presses in its idle, loading and disabled states,
 * and that a caller's style has the last word. The tests press through userEvent and find the
 * button by role and accessible name, as a user of a screen reader would.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Button } from '../Button';
import { Colors } from '../theme';

describe('Button', () => {
  // The loading and disabled columns are the input; those after them are what is expected. The
  // last row shows that loading decides the content when both are set.
  it.each`
    state                   | loading  | disabled | labelShown | spinner  | presses | dimmed
    ${'idle'}               | ${false} | ${false} | ${true}    | ${false} | ${1}    | ${false}
    ${'loading'}            | ${true}  | ${false} | ${false}   | ${true}  | ${0}    | ${true}
    ${'disabled'}           | ${false} | ${true}  | ${true}    | ${false} | ${0}    | ${true}
    ${'loading + disabled'} | ${true}  | ${true}  | ${false}   | ${true}  | ${0}    | ${true}
  `(
    '$state: label $labelShown, spinner $spinner, presses $presses',
    async ({ loading, disabled, labelShown, spinner, presses, dimmed }) => {
      const user = userEvent.setup();
      const onPress = jest.fn();
      render(<Button label="Submit" onPress={onPress} loading={loading} disabled={disabled} />);

      // The name comes from accessibilityLabel, so the button is found even while the spinner has
      // replaced its text.
      const button = screen.getByRole('button', { name: 'Submit' });
      await user.press(button);

      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(screen.queryByText('Submit') !== null).toBe(labelShown);
      expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(spinner);
      // 0.5 is the opacity of Button's disabled style, which loading uses too.
      if (dimmed) expect(button).toHaveStyle({ opacity: 0.5 });
      else expect(button).not.toHaveStyle({ opacity: 0.5 });
    },
  );

  it('hides a busy label while loading and works again once loading clears', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<Button label="Saving..." onPress={onPress} loading />);
    expect(screen.queryByText('Saving...')).toBeNull();

    // Rerendering without the loading prop lets it fall back to false on the same mounted button.
    screen.rerender(<Button label="Save" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The secondary variant sets a backgroundColor of its own, so this holds only while Button keeps
  // the caller's style behind the fill in its list.
  it("lets the caller's style win over the variant fill", () => {
    render(
      <Button
        label="Clock In"
        onPress={() => {}}
        variant="secondary"
        style={{ backgroundColor: Colors.success }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Clock In' })).toHaveStyle({
      backgroundColor: Colors.success,
    });
  });
});
