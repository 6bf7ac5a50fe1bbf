import { render, screen, userEvent, within } from '@testing-library/react-native';

import { ListRow } from '../ListRow';

type HostNode = { type: string; children: (HostNode | string)[] | null };

function rowTexts() {
  const row = screen.toJSON() as HostNode;
  return (row.children ?? []).filter(
    (child): child is HostNode => typeof child !== 'string' && child.type === 'Text',
  );
}

describe('ListRow', () => {
  it.each`
    value        | slots
    ${'9 days'}  | ${2}
    ${''}        | ${2}
    ${null}      | ${2}
    ${undefined} | ${1}
  `('value $value draws $slots text slot(s)', ({ value, slots }) => {
    render(<ListRow label="Manager" value={value} />);

    const texts = rowTexts();
    expect(texts).toHaveLength(slots);
    expect(texts[0].children).toEqual(['Manager']);
    if (slots === 2) expect(texts[1].children).toEqual(value ? [value] : null);
  });

  it('keeps the label on one line, taking the free width, and lets a long value wrap', () => {
    render(
      <ListRow
        icon="school-outline"
        label="My Training"
        value="Courses, sessions and certificates assigned to you"
        onPress={() => undefined}
      />,
    );

    expect(screen.getByText('My Training')).toHaveStyle({ flexGrow: 1, flexShrink: 0 });
    expect(screen.getByText(/^Courses/)).toHaveStyle({ flexShrink: 1 });
  });

  it('without onPress is a plain row: no button, no chevron', () => {
    render(<ListRow icon="person-outline" label="Profile" />);

    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByProps({ name: 'chevron-forward' })).toBeNull();
  });

  it('with onPress is a button named by its label and value, with a chevron', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<ListRow icon="person-outline" label="Profile" value="Edit" onPress={onPress} />);

    // No label of its own: the screen reader reads what is drawn, label then value.
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBeUndefined();
    expect(within(button).getByText('Edit')).toBeOnTheScreen();
    await user.press(button);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ name: 'chevron-forward' })).toBeTruthy();
  });
});
