import { Fragment, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Certification, Skill } from '../../api/growth';
import { CenteredLoader, ScreenContainer, SectionTitle, Typography } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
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
    <ScreenContainer refreshing={load.refreshing} onRefresh={load.onRefresh}>
      {groupSkills(skills).map((section) => (
        <Fragment key={section.category}>
          <SectionTitle title={section.category} />
          {section.skills.map((skill) => (
            <SkillCard key={String(skill.id)} skill={skill} />
          ))}
        </Fragment>
      ))}
      {certifications.length > 0 ? (
        <>
          <SectionTitle title="Professional Certifications" />
          {certifications.map((certification) => (
            <CertificationCard key={String(certification.id)} certification={certification} />
          ))}
        </>
      ) : certificationsFailed ? (
        // Never an absent section that would read as "no certifications".
        <Text style={styles.failed}>Could not load certifications.</Text>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  failed: { ...Typography.bodyMuted, textAlign: 'center' },
});
