// Answers a server may send but no screen asks for: a stray row in a list, a field of another
// type, a success body cut short. A screen shown them draws what it can read, or its failure state.
import { screen } from '@testing-library/react-native';

import type { Reply } from './recordingServer';

/** A value of a type no field expects: an object where a text or a number is due. */
export const ODD = { text: 'odd' };

/** A success answer to a read cut short, as the stand-in server's malformed fault sends it. */
export const CUT_SHORT: Reply = { raw: '{"data": {"items": [' };

/** The rows of a list with rows that are not records around them: a null and a text. */
export const withStrayRows = (rows: readonly unknown[]): unknown[] => [null, ...rows, 'stray'];

/** A record with each of the named fields replaced by `ODD`. */
export function oddly<T extends object>(record: T, fields: readonly string[]): T {
  return { ...record, ...Object.fromEntries(fields.map((field) => [field, ODD])) };
}

// What a value drawn without being read turns into.
const JUNK = /\[object Object\]|undefined|NaN/;

// The props whose texts reach the user (or a screen reader) besides the drawn texts.
const NAMED = ['accessibilityLabel', 'aria-label', 'placeholder', 'value', 'testID'] as const;

// The rendered tree as the test renderer gives it.
type Node = string | { props: Record<string, unknown>; children: Node[] | null };

function textsOf(node: Node | Node[] | null, out: string[]): string[] {
  if (node === null) return out;
  if (typeof node === 'string') {
    out.push(node);
    return out;
  }
  if (Array.isArray(node)) {
    for (const child of node) textsOf(child, out);
    return out;
  }
  for (const prop of NAMED) {
    const value: unknown = node.props[prop];
    if (typeof value === 'string') out.push(value);
  }
  return textsOf(node.children, out);
}

/** Fails when a text or a name on screen shows a value that was drawn without being read. */
export function expectNothingUnread(): void {
  const drawn = textsOf(screen.toJSON() as unknown as Node | Node[] | null, []);
  expect(drawn.filter((text) => JUNK.test(text))).toEqual([]);
}
