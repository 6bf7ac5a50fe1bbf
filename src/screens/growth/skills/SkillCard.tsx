/*
 * Draws one skill as a card: the name with a proficiency badge, then a row with the years of
 * experience and whether the skill is certified. Missing proficiency or years simply drop out,
 * while the certified part has a wording for both outcomes, so the second row is not left empty.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Skill } from '../../../api/growth';
import { Badge, Card, Colors, Ionicons, Spacing, Typography } from '../../../ui';
import { hasText } from '../../../ui/patterns/display';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { textOrEmpty } from '../shared/text';
import { proficiencyVariant } from './skills';
import { fit } from '../../../ui/patterns/fit';

/**
 * The badge prints the proficiency as sent but takes its tone from a lower-cased lookup: "Expert"
 * keeps its capital and gets "success", while "Beginner" is not in the table and gets "warning".
 */
export const SkillCard = memo(function SkillCard({ skill }: { skill: Skill }) {
  // Zero years are treated like a missing value: 3 shows "3y exp", 0 shows nothing.
  const years = skill.experience_years;
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[Typography.h3, styles.name]}>{textOrEmpty(skill.skill_name)}</Text>
        {hasText(skill.proficiency) ? (
          <Badge label={skill.proficiency} variant={proficiencyVariant(skill.proficiency)} />
        ) : null}
      </View>
      <View style={styles.row}>
        {isFiniteNumber(years) && years !== 0 ? (
          <Text style={Typography.small}>{`${years}y exp`}</Text>
        ) : null}
        {skill.certified === true ? (
          <View style={styles.certified}>
            <Ionicons name="checkmark-circle" size={14} color={Colors.success} />
            <Text style={styles.certName}>
              {hasText(skill.cert_name) ? skill.cert_name : 'Certified'}
            </Text>
          </View>
        ) : (
          <Text style={Typography.small}>Not certified</Text>
        )}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  header: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: Spacing.sm },
  name: fit.fill,
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.md },
  certified: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  certName: { ...fit.besideGlyph, fontSize: 12, fontWeight: '600', color: Colors.success },
});
