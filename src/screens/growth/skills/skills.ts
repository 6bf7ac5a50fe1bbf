import { apiClient } from '../../../api/client';
import { bodyData, listOrEmpty, malformedAnswer, recordOrNull } from '../../../api/conventions';
import { type Certification, getMySkills, type Skill } from '../../../api/growth';
import type { BadgeVariant } from '../../../ui';
import { hasText } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';

/**
 * The certifications under the payload's `certifications`; none when the payload or the member
 * is missing. A body that is no object, or a member that is no list, cannot be read: that is a
 * failed request, never an empty list.
 */
export async function getSkillCertifications(): Promise<Certification[]> {
  const { data: body } = await apiClient.get<unknown>('/v1/employee-portal/my-certifications');
  if (body === undefined || body === null || body === '') {
    throw malformedAnswer('no body object');
  }
  const data = recordOrNull<Record<string, unknown>>(bodyData(body));
  return listOrEmpty<Certification>(data?.certifications, 'certifications');
}

export type CertificationsHeld = { list: Certification[]; failed: boolean };

export type SkillsLoad = { skills: Skill[]; certifications: CertificationsHeld | null };

/** A failed skills request, carrying how the certifications request went beside it. */
export type SkillsFailed = Error & { certifications: CertificationsHeld | null };

/**
 * Both requests together, each standing on its own: the result waits for both. A failed
 * certifications request gives `failed` with no list to store. A failed skills request rejects,
 * with the certifications outcome on the error so it is still taken.
 */
export async function loadSkillsAndCertifications(): Promise<SkillsLoad> {
  const [skills, certs] = await Promise.allSettled([getMySkills(), getSkillCertifications()]);
  const certifications: CertificationsHeld =
    certs.status === 'fulfilled'
      ? { list: certs.value, failed: false }
      : { list: [], failed: true };
  if (skills.status === 'rejected') {
    const error = (
      skills.reason instanceof Error ? skills.reason : new Error('skills failed')
    ) as SkillsFailed;
    error.certifications = certifications;
    throw error;
  }
  return { skills: skills.value, certifications };
}

export type SkillSection = { category: string; skills: Skill[] };

/**
 * Sections in the order their category first occurs, skills in the server's order inside each.
 * Categories compare exactly; a missing or empty one joins "Other".
 */
export function groupSkills(skills: readonly Skill[]): SkillSection[] {
  const sections = new Map<string, Skill[]>();
  for (const skill of skills) {
    const category = hasText(skill.category) ? skill.category : 'Other';
    const section = sections.get(category);
    if (section) section.push(skill);
    else sections.set(category, [skill]);
  }
  return [...sections].map(([category, list]) => ({ category, skills: list }));
}

const proficiencyTones: Readonly<Record<string, BadgeVariant>> = {
  expert: 'success',
  advanced: 'success',
  intermediate: 'info',
};

/** Proficiency in any letter case to its tone; an unknown one (or one that is not text) is "warning". */
export function proficiencyVariant(proficiency: unknown): BadgeVariant {
  const key = (textOf(proficiency) ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(proficiencyTones, key)
    ? proficiencyTones[key]
    : 'warning';
}

/** The certification's tone, from its status compared exactly. */
export function certificationVariant(status: string | null | undefined): BadgeVariant {
  if (status === 'active') return 'success';
  if (status === 'expired') return 'danger';
  return 'warning';
}
