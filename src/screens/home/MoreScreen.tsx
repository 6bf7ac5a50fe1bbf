/*
 * Shows a menu of further screens and opens the one pressed. Approvers get the manager entries in
 * the same list, above the common ones.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { isApprover, useAuthStore } from '../../session/authStore';
import { Card, ListRow, ScreenContainer, SectionTitle } from '../../ui';
import { managerMenuEntries, moreMenuEntries, type MoreMenuEntry } from './moreMenu';

/** The approver gate, applied at each draw. */
export function menuEntries(approver: boolean): readonly MoreMenuEntry[] {
  // The lists are joined into one, and each row is keyed by its screen, so a screen name must not
  // occur in both.
  return approver ? [...managerMenuEntries, ...moreMenuEntries] : moreMenuEntries;
}

export function MoreScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const approver = useAuthStore((s) => isApprover(s.user));

  const handleOpen = (screen: string) => {
    // ParamListBase accepts any name, so a misspelt screen in a menu entry passes type checking.
    navigation.navigate(screen);
  };

  return (
    <ScreenContainer>
      <SectionTitle title="More Features" />
      <Card>
        {menuEntries(approver).map((entry) => (
          <ListRow
            key={entry.screen}
            icon={entry.icon}
            label={entry.label}
            value={entry.subtitle}
            onPress={() => handleOpen(entry.screen)}
          />
        ))}
      </Card>
    </ScreenContainer>
  );
}
