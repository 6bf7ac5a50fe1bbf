import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Certification, Skill } from '../../api/growth';
import { CenteredLoader, SectionTitle, Typography } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { RefreshSectionList, type RowSection } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { CentredEmpty } from './shared/CentredEmpty';
import { CertificationCard } from './skills/CertificationCard';
import { SkillCard } from './skills/SkillCard';
import {
  type CertificationsHeld,
  groupSkills,
  loadSkillsAndCertifications,
  type SkillsFailed,
} from './skills/skills';

/** A row of the page: a skill under its category, or a certification in the last section. */
type SkillsRow = { skill: Skill } | { certification: Certification };
type Section = RowSection<SkillsRow, { title: string }>;

const keyExtractor = (row: SkillsRow) =>
  String('skill' in row ? row.skill.id : row.certification.id);
const renderItem = ({ item }: { item: SkillsRow }) =>
  'skill' in item ? (
    <SkillCard skill={item.skill} />
  ) : (
    <CertificationCard certification={item.certification} />
  );
const renderSectionHeader = ({ section }: { section: Section }) => (
  <SectionTitle title={section.title} />
);

/** The skill sections by category, then "Professional Certifications" when there are any. */
function sectionsOf(skills: readonly Skill[], certifications: readonly Certification[]): Section[] {
  const sections: Section[] = groupSkills(skills).map((group) => ({
    key: `skills:${group.category}`,
    title: group.category,
    data: group.skills.map((skill) => ({ skill })),
  }));
  if (certifications.length > 0) {
    sections.push({
      key: 'certifications',
      title: 'Professional Certifications',
      data: certifications.map((certification) => ({ certification })),
    });
  }
  return sections;
}

export function MySkillsScreen() {
  const [skills, setSkills] = useState<Skill[]>([]);
  const [certifications, setCertifications] = useState<Certification[]>([]);
  const [certificationsFailed, setCertificationsFailed] = useState(false);

  // Each request stands on its own: a failed one keeps what it held, the other still stores.
  const takeCertifications = (outcome: CertificationsHeld | null | undefined) => {
    if (!outcome) return;
    if (!outcome.failed) setCertifications(outcome.list);
    setCertificationsFailed(outcome.failed);
  };
  const load = useStandardLoad(
    { both: loadSkillsAndCertifications },
    ({ both }) => {
      setSkills(both.skills);
      takeCertifications(both.certifications);
    },
    { onError: (error) => takeCertifications((error as Partial<SkillsFailed>).certifications) },
  );

  const sections = useMemo(() => sectionsOf(skills, certifications), [skills, certifications]);

  if (load.loading) return <CenteredLoader />;
  if (load.failed) {
    return (
      <LoadFailed
        icon="alert-circle-outline"
        message="Could not load skills. Please try again."
        refreshing={load.refreshing}
        onRefresh={load.onRefresh}
      />
    );
  }
  if (skills.length === 0) {
    return (
      <CentredEmpty
        icon="school-outline"
        title="No skills found"
        message="Contact HR to update your skill profile."
      />
    );
  }

  return (
    <RefreshSectionList
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      renderSectionHeader={renderSectionHeader}
      refreshing={load.refreshing}
      onRefresh={load.onRefresh}
      footer={
        certifications.length === 0 && certificationsFailed ? (
          // Never an absent section that would read as "no certifications".
          <Text style={styles.failed}>Could not load certifications.</Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  failed: { ...Typography.bodyMuted, textAlign: 'center' },
});
