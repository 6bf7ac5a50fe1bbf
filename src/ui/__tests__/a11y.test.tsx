/*
 * Checks what the shared controls tell a screen reader: roles, checked and selected states, busy
 * and disabled flags, names, and whether an icon is hidden. The tests mostly query by role or
 * label, so a control that loses its role or name fails at the query, before its state is
 * compared. The sheets are drawn through renderWithProviders, the other controls with the plain
 * render.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';

import { Button } from '../Button';
import { CenteredLoader } from '../CenteredLoader';
import { Ionicons } from '../Ionicons';
import { BottomSheet } from '../patterns/BottomSheet';
import { CheckBoxRow } from '../patterns/CheckBoxRow';
import { ChipRow } from '../patterns/ChipRow';
import { PageSheet } from '../patterns/PageSheet';
import { SegmentTabs } from '../patterns/SegmentTabs';

const none = () => undefined;

it.each(['scroll', 'wrap'] as const)(
  'a %s chip row is a set of radios, the chosen one checked',
  (layout) => {
    const chips = [
      { key: 'all', label: 'All' },
      { key: 'open', label: 'Open' },
    ];
    render(<ChipRow chips={chips} value="open" onChange={none} layout={layout} />);

    expect(screen.getByRole('radio', { name: 'Open' })).toBeChecked();
    // The unchosen chip is checked too: a row that marked both chips as checked would pass the
    // line above.
    expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
  },
);

it('segment tabs are tabs, the active one selected', () => {
  const tabs = [
    { key: 'a', label: 'Balance' },
    { key: 'b', label: 'History' },
  ];
  render(<SegmentTabs tabs={tabs} value="b" onChange={none} />);

  expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Balance' })).not.toBeSelected();
});

it.each([true, false])(
  'a check-box row checked %p is a checkbox named by label and hint',
  (checked) => {
    render(<CheckBoxRow label="Half day" hint="Morning only" checked={checked} onToggle={none} />);

    // Named by what it draws: label, then hint.
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityLabel).toBeUndefined();
    expect(within(box).getByText('Morning only')).toBeOnTheScreen();
    expect(box.props.accessibilityState).toMatchObject({ checked });
  },
);

// Button treats loading as disabled but not the reverse: loading alone expects busy true and
// disabled true, disabled alone expects busy false and disabled true.
it.each`
  loading  | disabled | busy     | inactive
  ${false} | ${false} | ${false} | ${false}
  ${true}  | ${false} | ${true}  | ${true}
  ${false} | ${true}  | ${false} | ${true}
`('a button loading $loading, disabled $disabled says busy $busy, disabled $inactive', (c) => {
  render(<Button label="Save" onPress={none} loading={c.loading} disabled={c.disabled} />);

  // In the loading case the label's Text is not drawn, so the query can find the button only
  // through its accessibilityLabel.
  const button = screen.getByRole('button', { name: 'Save' });
  expect(button.props.accessibilityState).toMatchObject({ busy: c.busy, disabled: c.inactive });
});

it.each([
  ['bottom', BottomSheet],
  ['page', PageSheet],
] as const)('a %s sheet is a dialog named by its title', (_kind, Sheet) => {
  // Inside the safe area, as the app draws it: a sheet pads itself by the navigation bar.
  renderWithProviders(
    <Sheet visible title="Give Kudos" onClose={none}>
      <Text>Give Kudos</Text>
    </Sheet>,
  );

  // The panel is a dialog without being one focus stop: its fields stay reachable one by one.
  const named = screen.getAllByLabelText('Give Kudos').map((el) => el.props.role);
  // More than one element may carry the title as its label, so it is enough that one of them has
  // the dialog role.
  expect(named).toContain('dialog');
});

it.each`
  label        | hidden
  ${undefined} | ${true}
  ${'Met'}     | ${false}
`('an icon named $label is hidden from the screen reader: $hidden', ({ label, hidden }) => {
  render(<Ionicons name="checkmark-circle" accessibilityLabel={label} />);

  // The name prop matches at more than one depth, starting with Ionicons itself, which is given no
  // aria-hidden here. With the undefined marks dropped, marks[0] is the value Ionicons passes down
  // to the icon set.
  const marks = screen
    .UNSAFE_getAllByProps({ name: 'checkmark-circle' })
    .map((node) => node.props['aria-hidden'])
    .filter((mark) => mark !== undefined);
  expect(marks[0]).toBe(hidden);
});

// A spinner is a progress bar to a screen reader, which needs a name to be read at all.
it.each`
  where                  | ui
  ${'the screen loader'} | ${(<CenteredLoader />)}
  ${'a busy button'}     | ${(<Button label="Save" onPress={none} loading />)}
`('$where names its spinner', ({ ui }) => {
  render(ui);

  // Neither case passes this name in: it comes from the label Spinner sets itself.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
