import { screen } from '@testing-library/react-native';

type Node = { children?: (Node | string)[] | null } | string | null;

/** Every text the screen draws, in order. */
export function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: Node) => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else node.children?.forEach(walk);
  };
  const root = screen.toJSON() as Node | Node[];
  (Array.isArray(root) ? root : [root]).forEach(walk);
  return texts;
}

/** Fails when a drawn text shows a value that was never read: "[object Object]", "undefined", "NaN". */
export function expectNoRawValues(): void {
  expect(drawnTexts().filter((t) => /\[object Object\]|undefined|NaN/.test(t))).toEqual([]);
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
