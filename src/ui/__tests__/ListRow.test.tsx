/*
 * Checks how ListRow draws, lays out and names its texts, with and without a press handler. The
 * helpers look at the render in two ways: rowTexts walks the JSON of the host tree to collect the
 * drawn Text elements, even empty ones that have no words to query by, while hostView climbs from
 * a queried element to the View around it, so that layout boxes can be compared.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { ListRow } from '../ListRow';

type HostNode = { type: string; children: (HostNode | string)[] | null };

function rowTexts() {
  const texts: HostNode[] = [];
  const visit = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    // The walk does not enter a Text, so a nested text would not count as a slot of its own. Texts
    // come out in drawing order: label first, then value.
    if (node.type === 'Text') texts.push(node);
    else (node.children ?? []).forEach(visit);
  };
  // The cast holds because ListRow draws a single root; toJSON gives null when nothing is drawn
  // and an array for several roots.
  visit(screen.toJSON() as HostNode);
  return texts;
}

/** The nearest host view around a host element. */
type Instance = ReturnType<typeof screen.getByText>;

function hostView(el: Instance): Instance | null {
  // Component elements lie between the host ones on the way up; only a host view has the string
  // 'View' as its type, so the loop steps past the others.
  for (let up = el.parent; up; up = up.parent) if (up.type === 'View') return up;
  return null;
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
    // For '' and null the second Text is there but has null children; for '9 days' its children
    // are ['9 days'].
    if (slots === 2) expect(texts[1].children).toEqual(value ? [value] : null);
  });

  it('puts a value that does not fit beside the label under it, squeezing neither', () => {
    render(
      <ListRow
        icon="school-outline"
        label="My Training"
        value="Courses, sessions and certificates assigned to you"
        onPress={() => undefined}
      />,
    );

    const label = screen.getByText('My Training');
    const value = screen.getByText(/^Courses/);
    // One wrapping line for both, so at large text the value moves down instead of pushing the
    // chevron out of the card; either still wraps inside itself when wider than the row.
    const box = hostView(label);
    expect(hostView(value)).toBe(box);
    expect(box).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap', minWidth: 0 });
    expect(label).toHaveStyle({ flexGrow: 1, flexShrink: 1 });
    expect(value).toHaveStyle({ flexShrink: 1, textAlign: 'right' });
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
