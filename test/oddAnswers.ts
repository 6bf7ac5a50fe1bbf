// Answers a server may send but no screen asks for: a stray row in a list, a field of another
// type, a success body cut short. A screen shown them draws what it can read, or its failure state.
import { screen, type userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { expectLoadFailed } from './loadFailed';
import type { Reply, startRecordingServer } from './recordingServer';
import { renderWithProviders } from './render';
import { byPath } from './serveRoutes';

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

/** A value of a type no field expects: an object where a text or a number is due. */
export const ODD = { text: 'odd' };

/** A success answer to a read cut short, as the stand-in server's malformed fault sends it. */
export const CUT_SHORT: Reply = { raw: '{"data": {"items": [' };

/** A success answer that is a web page, as a proxy in the way may send. */
export const HTML_PAGE: Reply = { raw: '<html><body>Bad gateway</body></html>' };

/** The rows of a list with rows that are not records around them: a null and a text. */
export const withStrayRows = (rows: readonly unknown[]): unknown[] => [null, ...rows, 'stray'];

/** A record with each of the named fields replaced by `ODD`. */
export function withOddFields<T extends object>(record: T, fields: readonly string[]): T {
  return { ...record, ...Object.fromEntries(fields.map((field) => [field, ODD])) };
}

type Server = Pick<ReturnType<typeof startRecordingServer>, 'answer'>;
type User = ReturnType<typeof userEvent.setup>;

export type OddAnswersCase = {
  name: string;
  ui: () => ReactElement;
  /** Answers by path (query left out); the others get 404. */
  routes: Record<string, Reply>;
  /** A text of the readable rows, there once the load is drawn. */
  shown: string;
  /** What to open before looking (a segment, a form, a sheet). */
  open?: (user: User) => Promise<void>;
};

/** One test per screen: served odd answers, it draws `shown` and nothing it could not read. */
export function itDrawsWhatItCanRead(server: Server, cases: readonly OddAnswersCase[]): void {
  it.each(cases)(
    '$name draws the rows it can read and nothing it could not',
    async ({ ui, routes, shown, open }) => {
      server.answer(byPath(routes));
      const { user } = renderWithProviders(ui());
      await open?.(user);
      expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
      expectNoOddText();
    },
  );
}

export type UnreadableCase = {
  name: string;
  ui: () => ReactElement;
  /** The texts the screen shows for no data. */
  empty: readonly string[];
  /** What the answer is, for the test's name. */
  answer: string;
  reply: Reply;
};

/** One test per screen and answer: every request answered `reply` shows the failure state. */
export function itFailsOnUnreadable(server: Server, cases: readonly UnreadableCase[]): void {
  it.each(cases)(
    '$name shows its failure state, not its empty state, for $answer',
    async ({ ui, empty, reply }) => {
      server.answer(() => reply);
      renderWithProviders(ui());
      await expectLoadFailed();
      for (const text of empty) expect(screen.queryByText(text)).toBeNull();
    },
  );
}
