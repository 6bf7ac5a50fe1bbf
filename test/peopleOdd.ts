import { screen } from '@testing-library/react-native';
type Json = ReturnType<typeof screen.toJSON>;
type Node = Exclude<Json, null | unknown[]> | string;

function collect(node: Node | Node[] | null, out: string[]): void {
  if (node === null) return;
  if (Array.isArray(node)) {
    node.forEach((child) => collect(child, out));
    return;
  }
  if (typeof node === 'string') {
    out.push(node);
    return;
  }
  const { value, accessibilityLabel } = node.props as {
    value?: unknown;
    accessibilityLabel?: unknown;
  };
  if (typeof value === 'string') out.push(value);
  if (typeof accessibilityLabel === 'string') out.push(accessibilityLabel);
  collect(node.children as Node[] | null, out);
}

/** Every text the screen draws, with the inputs' values and the accessible names. */
export function textsOnScreen(): string[] {
  const out: string[] = [];
  collect(screen.toJSON() as Node | Node[] | null, out);
  return out;
}

/** What a value of the wrong type turns into when it is drawn or put into a text unread. */
export const ODD_TEXT = /\[object Object\]|\bundefined\b|\bNaN\b|\bnull\b/;

/** Fails on any drawn "[object Object]", "undefined", "NaN" or "null". */
export function expectNoOddText(): void {
  expect(textsOnScreen().filter((text) => ODD_TEXT.test(text))).toEqual([]);
}
