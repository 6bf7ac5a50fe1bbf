/*
 * Lays out where a salary sits within its band, or a single sentence when there is no band. The
 * numbers are turned into texts, a badge colour and a bar length by helpers from the compensation
 * module, so thresholds and rounding are changed there and not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Typography } from '../../../ui';
import { orEmptyMark } from '../../../ui/patterns/display';
import { wholeAmount } from '../../../ui/patterns/numbers';
import { ProgressBar } from '../../../ui/patterns/ProgressBar';
import {
  barPercent,
  compaLabel,
  compaVariant,
  positionLine,
  type SalaryBandPosition,
} from './compensation';
import { fit } from '../../../ui/patterns/fit';

// Half-opaque brand colour, as an 8-digit hex.
const BAR_FILL = `${Colors.primary}80`;

/**
 * The bar and the line under it treat the position differently: at 120 the bar stops at 100, while
 * positionLine still prints 120%. A missing position leaves the bar at 0.
 */
export function BandCard({ band }: { band: SalaryBandPosition | null }) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>Salary Band Position</Text>
      {band ? (
        <>
          <View style={styles.row}>
            <Text style={Typography.body}>{`Grade: ${orEmptyMark(band.grade)}`}</Text>
            <Badge label={compaLabel(band.compa_ratio)} variant={compaVariant(band.compa_ratio)} />
          </View>
          <ProgressBar
            percent={barPercent(band.position_in_band_pct)}
            color={BAR_FILL}
            testID="band-fill"
          />
          <Text style={Typography.small}>{positionLine(band)}</Text>
          <View style={styles.row}>
            <Text style={Typography.small}>{`Min ${wholeAmount(band.band_min)}`}</Text>
            <Text style={Typography.small}>{`Mid ${wholeAmount(band.band_mid)}`}</Text>
            <Text style={Typography.small}>{`Max ${wholeAmount(band.band_max)}`}</Text>
          </View>
        </>
      ) : (
        <Text style={Typography.bodyMuted}>No salary band assigned.</Text>
      )}
    </Card>
  );
}

/**
 * alignItems follows the spread so that it overrides any value fit.besideOrUnder sets.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  row: { ...fit.besideOrUnder, alignItems: 'center' },
});
