import { StyleSheet, Text } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { Typography } from '../../ui';
import { PlanCard } from './pip/PlanCard';
import { getMyPip, type PipPlan } from './pip/pip';
import { ItemsScreen } from './shared/ItemsScreen';
import { useItemsLoad } from './shared/useItemsLoad';

const renderItem = ({ item }: { item: PipPlan }) => <PlanCard plan={item} />;

export function MyPipScreen() {
  const { items, load } = useItemsLoad(getMyPip, () =>
    showAlert('Error', 'Could not load PIP plans.'),
  );
  return (
    <ItemsScreen
      load={load}
      items={items}
      refreshable={false}
      emptyCentred
      empty={{
        icon: 'checkmark-circle-outline',
        title: 'No performance improvement plans assigned.',
      }}
      header={
        <Text style={styles.intro}>Track your active and past PIPs and milestone progress.</Text>
      }
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  intro: Typography.small,
});
