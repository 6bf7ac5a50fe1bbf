import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { CenteredLoader, ScreenContainer, SectionTitle, Typography } from '../../ui';
import { ChipRow } from '../../ui/patterns/ChipRow';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { useFilterChoice } from '../../ui/useFilterChoice';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { BandCard } from './compensation/BandCard';
import {
  getSalaryBand,
  getTotalRewards,
  type SalaryBandPosition,
  type TotalRewardsStatement,
  yearChoices,
} from './compensation/compensation';
import { RewardsCard } from './compensation/RewardsCard';

export function MyTotalCompensationScreen() {
  const years = useMemo(() => yearChoices(), []);
  const year = useFilterChoice(years[0].key);
  const [band, setBand] = useState<SalaryBandPosition | null>(null);
  const [statement, setStatement] = useState<TotalRewardsStatement | null>(null);
  // The band is the same whatever the year: once read, it stays on show over a failed year.
  const [bandRead, setBandRead] = useState(false);

  // A year change reloads both records behind the loader; only the newest year's answer is kept.
  const { loading, failed, refreshing, onRefresh, reloadFullScreen } = useStandardLoad(
    { band: getSalaryBand, rewards: () => getTotalRewards(year.current()) },
    (loaded) => {
      setBand(loaded.band);
      setBandRead(true);
      setStatement(loaded.rewards);
    },
    { question: year.current },
  );

  if (loading) return <CenteredLoader />;

  // The year chips stay over a failed year, so another year can be asked for.
  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      {bandRead ? <BandCard band={band} /> : null}
      <SectionTitle title="Total Rewards" />
      <ChipRow
        chips={years}
        value={year.value}
        onChange={(next) => year.choose(next, reloadFullScreen)}
      />
      {failed ? (
        <LoadFailed inline refreshing={refreshing} onRefresh={onRefresh} />
      ) : statement ? (
        <RewardsCard statement={statement} />
      ) : (
        <Text style={Typography.bodyMuted}>{`No statement generated for ${year.value} yet.`}</Text>
      )}
    </ScreenContainer>
  );
}
