// Answers a server may send but no screen asks for: a stray row in a list, a field of another
// type, a success body cut short. A screen shown them draws what it can read, or its failure state.
import { screen, type userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { expectLoadFailed } from './loadFailed';
import type { Reply, startRecordingServer } from './recordingServer';
import { renderWithProviders } from './render';
import { expectNoOddText } from './peopleOdd';
import { byPath } from './serveRoutes';

/** A value of a type no field expects: an object where a text or a number is due. */
export const ODD = { text: 'odd' };

/** A success answer to a read cut short, as the stand-in server's malformed fault sends it. */
export const CUT_SHORT: Reply = { raw: '{"data": {"items": [' };

/** A success answer that is a web page, as a proxy in the way may send. */
export const HTML_PAGE: Reply = { raw: '<html><body>Bad gateway</body></html>' };

/** The rows of a list with rows that are not records around them: a null and a text. */
export const withStrayRows = (rows: readonly unknown[]): unknown[] => [null, ...rows, 'stray'];

/** A record with each of the named fields replaced by `ODD`. */
export function oddly<T extends object>(record: T, fields: readonly string[]): T {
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
