import { screen } from '@testing-library/react-native';

/** A record whose every named field holds `value` in place of what is due. */
export function oddRecord(
  id: number,
  fields: readonly string[],
  value: unknown,
): Record<string, unknown> {
  return { id, ...Object.fromEntries(fields.map((field) => [field, value])) };
}

/** The odd values a server may send in place of a text: an object, a list and a number. */
export const ODD_VALUES: readonly unknown[] = [{ text: 'x' }, ['x'], 42];

/**
 * A list with a good row first, then a null row and one row per odd value: what an odd server may
 * send in place of the list a screen draws.
 */
export function oddList(
  good: Record<string, unknown>,
  fields: readonly string[],
  firstId = 100,
): unknown[] {
  return [good, null, ...ODD_VALUES.map((value, i) => oddRecord(firstId + i, fields, value))];
}

// Texts a screen draws only when it put a server value in a text as it stands.
// in any letter case, since some labels are drawn in capitals.
const BROKEN = /\[object object\]|\bundefined\b|\bNAN\b/i;

type Drawn = { props?: Record<string, unknown>; children?: (Drawn | string)[] | null };

function textsOf(node: Drawn | string | null | undefined, out: string[]): string[] {
  if (node === null || node === undefined) return out;
  if (typeof node === 'string') {
    out.push(node);
    return out;
  }
  for (const name of ['accessibilityLabel', 'aria-label', 'placeholder', 'value']) {
    const value = node.props?.[name];
    if (value !== undefined) out.push(String(value));
  }
  for (const child of node.children ?? []) textsOf(child, out);
  return out;
}

/** Every text drawn on the screen, accessibility names, placeholders and input values included. */
export function drawnText(): string {
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  const roots = Array.isArray(tree) ? tree : [tree];
  return roots.flatMap((root) => textsOf(root, [])).join(' | ');
}

/** Fails when the screen drew "[object Object]", "undefined" or "NaN" anywhere. */
export function expectNoBrokenText(): void {
  const drawn = drawnText();
  const found = BROKEN.exec(drawn);
  expect(found ? drawn.slice(Math.max(0, found.index - 80), found.index + 40) : null).toBeNull();
}
