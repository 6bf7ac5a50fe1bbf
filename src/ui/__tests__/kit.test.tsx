/*
 * Renders the small building blocks of the UI kit one at a time and checks what they draw from
 * their props. The tone tests share one table built from `variantTones`, so Badge and StatCard are
 * held to the same colours. The others cover defaults and empty input: a fallback icon, an absent
 * message, blank initials, and a container with or without a refresh callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { Avatar } from '../Avatar';
import { Badge } from '../Badge';
import { EmptyState } from '../EmptyState';
import { Ionicons } from '../Ionicons';
import { ScreenContainer } from '../ScreenContainer';
import { StatCard } from '../StatCard';
import { type BadgeVariant, variantTones } from '../tones';

/**
 * The last row stands for a caller that passes no variant, which must look the same as "neutral".
 * The cast is needed because `Object.entries` types its keys as plain strings.
 */
const toneCases: [BadgeVariant | undefined, { bg: string; fg: string }][] = [
  ...(Object.entries(variantTones) as [BadgeVariant, { bg: string; fg: string }][]),
  [undefined, variantTones.neutral],
];

describe('tones', () => {
  it.each(toneCases)('Badge with variant %s draws its tone', (variant, tone) => {
    render(<Badge label="Pending" variant={variant} />);

    expect(screen.root).toHaveStyle({ backgroundColor: tone.bg });
    expect(screen.getByText('Pending')).toHaveStyle({ color: tone.fg });
  });

  it.each(toneCases)('StatCard with variant %s tints its icon tile', (variant, tone) => {
    render(<StatCard label="Present" value="18" variant={variant} icon="checkmark-circle" />);

    // This query throws unless exactly one Ionicons is in the tree, so it also proves that the
    // card drew its icon.
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props.color).toBe(tone.fg);
    // The tile is found as the icon's direct parent; another view put between them would make this
    // look at the wrong element.
    expect(icon.parent).toHaveStyle({ backgroundColor: tone.bg });
  });
});

describe('EmptyState', () => {
  it('falls back to the tray icon', () => {
    render(<EmptyState title="No documents" />);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('file-tray-outline');
  });

  it.each(['', undefined])('with message %p shows the icon and title only', (message) => {
    render(<EmptyState icon="calendar-outline" title="No holidays" message={message} />);

    const column = screen.toJSON() as { children: unknown[] };
    // Icon and title make two children. An empty string must not leave a third, blank line, which
    // `getByText` alone would not notice.
    expect(column.children).toHaveLength(2);
    expect(screen.getByText('No holidays')).toBeOnTheScreen();
  });

  it('shows a non-empty message under the title', () => {
    render(<EmptyState title="No holidays" message="Nothing planned this year" />);
    expect(screen.getByText('Nothing planned this year')).toBeOnTheScreen();
  });
});

describe('Avatar', () => {
  it('upper-cases the initials', () => {
    render(<Avatar initials="rk" />);
    expect(screen.getByText('RK')).toBeOnTheScreen();
  });

  it('draws the disc alone for empty initials', () => {
    render(<Avatar initials="" />);
    // The `queryAll` form returns an empty list where a `get` query would throw, so absence can be
    // checked.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('ScreenContainer', () => {
  it('cannot be pulled to refresh without onRefresh', () => {
    render(
      <ScreenContainer refreshing>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    // Shows that the container did render, so the null on the next line cannot come from an empty
    // tree.
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('with onRefresh is idle until pulled, then calls it', () => {
    const onRefresh = jest.fn();
    render(
      <ScreenContainer onRefresh={onRefresh}>
        <Text>Body</Text>
      </ScreenContainer>,
    );

    const control = screen.UNSAFE_getByType(RefreshControl);
    // `toBe(false)` also rejects undefined, so the container has to turn an absent `refreshing`
    // into a real boolean.
    expect(control.props.refreshing).toBe(false);
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows as refreshing while refreshing is set', () => {
    render(<ScreenContainer onRefresh={() => {}} refreshing />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});
