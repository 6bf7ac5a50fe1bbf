/** A machine key such as "health_insurance" with its underscores as blanks; absent gives "". */
export function spaced(key: string | null | undefined): string {
  return typeof key === 'string' ? key.replace(/_/g, ' ') : '';
}

/** True for a text that holds something to show (not absent, not empty). */
export function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}
