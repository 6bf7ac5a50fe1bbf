import { Colors } from './theme';

export type BadgeVariant = 'success' | 'danger' | 'warning' | 'info' | 'accent' | 'neutral';

export type Tone = { readonly bg: string; readonly fg: string };

export const variantTones = {
  success: { bg: Colors.successLight, fg: Colors.success },
  danger: { bg: Colors.dangerLight, fg: Colors.danger },
  warning: { bg: Colors.warningLight, fg: Colors.warning },
  info: { bg: Colors.infoLight, fg: Colors.info },
  accent: { bg: Colors.accentLight, fg: Colors.accent },
  neutral: { bg: Colors.bgSunken, fg: Colors.textMuted },
} as const satisfies Record<BadgeVariant, Tone>;

// Screens map server statuses to tones; an unmapped one falls back to neutral rather than crash.
export function toneOf(variant: BadgeVariant | undefined): Tone {
  return (variant && variantTones[variant]) || variantTones.neutral;
}
