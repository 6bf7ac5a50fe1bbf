import { type TextStyle, type ViewStyle } from 'react-native';

export const Colors = {
  primary: '#1B2A4A',
  primaryDark: '#121d38',
  primaryLight: '#e8ebf1',
  accent: '#F47B20',
  accentLight: '#fef0e2',
  success: '#15803d',
  successLight: '#dcfce7',
  danger: '#b91c1c',
  dangerLight: '#fef2f2',
  warning: '#b45309',
  warningLight: '#fef3c7',
  info: '#0369a1',
  infoLight: '#e0f2fe',
  text: '#111827',
  textMuted: '#6b7280',
  textLight: '#9ca3af',
  textInverse: '#ffffff',
  border: '#e5e7eb',
  // Same value as primary, kept apart so focus can change without touching the brand colour.
  borderFocus: '#1B2A4A',
  bg: '#f4f5f7',
  bgWhite: '#ffffff',
  bgCard: '#ffffff',
  bgSunken: '#eef0f3',
} as const;

export const Spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 40,
} as const;

export const Radius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  // Larger than any control's height, so ends are always fully rounded.
  full: 999,
} as const;

const SHADOW_COLOR = '#0f172a';

export const Shadow = {
  card: {
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  raised: {
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 0.14,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
} as const satisfies Record<string, ViewStyle>;

// A mutable tuple: TextStyle.fontVariant does not accept a readonly array.
const TABULAR_NUMS: ['tabular-nums'] = ['tabular-nums'];

export const Typography = {
  display: { fontSize: 26, fontWeight: '800', color: Colors.text, letterSpacing: -0.3 },
  h1: { fontSize: 20, fontWeight: '800', color: Colors.text, letterSpacing: -0.2 },
  h2: { fontSize: 17, fontWeight: '700', color: Colors.text },
  h3: { fontSize: 15, fontWeight: '700', color: Colors.text },
  body: { fontSize: 14, color: Colors.text, lineHeight: 20 },
  bodyMuted: { fontSize: 14, color: Colors.textMuted, lineHeight: 20 },
  small: { fontSize: 12, color: Colors.textMuted },
  tiny: { fontSize: 11, color: Colors.textLight },
  label: {
    fontSize: 11,
    fontWeight: '700',
    color: Colors.textMuted,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  metric: { fontSize: 24, fontWeight: '800', color: Colors.text, fontVariant: TABULAR_NUMS },
} as const satisfies Record<string, TextStyle>;

const LEGAL_NAME = 'Mallowby Pvt. Ltd.';

export const Brand = {
  product: 'Kestrune',
  parent: 'Mallowby',
  legalName: LEGAL_NAME,
  // The default year is read at each call, so a long-running app rolls over at New Year.
  copyright: (year: number = new Date().getFullYear()): string =>
    `© ${year} ${LEGAL_NAME} All rights reserved.`,
} as const;
