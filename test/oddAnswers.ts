// Answers as an odd server may send them, and the check that a screen drew none of it unread.
import { screen } from '@testing-library/react-native';

type Drawn = { props?: Record<string, unknown>; children?: (Drawn | string)[] | null };

function collect(node: Drawn | string | null | undefined, out: string[]): void {
  if (node === null || node === undefined) return;
  if (typeof node === 'string') {
    out.push(node);
    return;
  }
  for (const name of ['accessibilityLabel', 'aria-label', 'placeholder', 'value']) {
    const value = node.props?.[name];
    if (typeof value === 'string') out.push(value);
  }
  for (const child of node.children ?? []) collect(child, out);
}

/** Every text the screen draws, with accessible names, placeholders and input values. */
export function textsOnScreen(): string[] {
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  const out: string[] = [];
  for (const root of Array.isArray(tree) ? tree : [tree]) collect(root, out);
  return out;
}

// What a value of the wrong type turns into when it is drawn or put into a text unread, in any
// letter case, since some labels are drawn in capitals.
const ODD_TEXT = /\[object object\]|\bundefined\b|\bnan\b|\bnull\b/i;

/** Fails on any drawn "[object Object]", "undefined", "NaN" or "null". */
export function expectNoOddText(): void {
  expect(textsOnScreen().filter((text) => ODD_TEXT.test(text))).toEqual([]);
}

/**
 * A copy of a server record with every member but `id` of another type: each as an object
 * ("object"), or texts as numbers, numbers as texts, records as lists and lists as records
 * ("swapped").
 */
export function oddly(row: Record<string, unknown>, kind: 'object' | 'swapped') {
  const swap = (value: unknown) => {
    if (typeof value === 'number') return String(value);
    if (typeof value === 'string') return 42;
    return Array.isArray(value) ? { items: value } : [value];
  };
  return Object.fromEntries(
    Object.entries(row).map(([key, value]) => {
      if (key === 'id' || value === null || typeof value === 'boolean') return [key, value];
      return [key, kind === 'object' ? { value } : swap(value)];
    }),
  );
}

/** A list as a server may send it: the rows as they are, then a null, a text and odd copies. */
export function withOddRows(rows: Record<string, unknown>[]): unknown[] {
  const odd = rows.flatMap((row, i) => [
    oddly({ ...row, id: 9000 + i }, 'object'),
    oddly({ ...row, id: 9500 + i }, 'swapped'),
  ]);
  return [...rows, null, 'oops', ...odd];
}

/** The odd values a server may send in place of a text: an object, a list and a number. */
const ODD_VALUES: readonly unknown[] = [{ text: 'x' }, ['x'], 42];

/**
 * A good row, then a null row and one row per odd value in the named fields: what an odd server
 * may send in place of the list a screen draws.
 */
export function oddList(
  good: Record<string, unknown>,
  fields: readonly string[],
  firstId = 100,
): unknown[] {
  const odd = ODD_VALUES.map((value, i) => ({
    id: firstId + i,
    ...Object.fromEntries(fields.map((field) => [field, value])),
  }));
  return [good, null, ...odd];
}
