import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NamedExoticComponent, ReactNode } from 'react';
import { ScrollView } from 'react-native';

const TALL = { width: 390, height: 100000 };
// A little over the list's default batching period.
const BATCH_MS = 60;

/**
 * A virtualised list draws its first rows only; this gives the screen's list a window tall enough
 * for every row and scrolls it until no more rows come, so a test can read them all.
 */
export async function drawAllRows() {
  const list = screen.UNSAFE_getAllByType(ScrollView)[0];
  const drawn = () => screen.UNSAFE_root.findAll(() => true).length;
  let before = -1;
  while (drawn() !== before) {
    before = drawn();
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...TALL } } });
      fireEvent(list, 'contentSizeChange', TALL.width, TALL.height);
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: TALL, layoutMeasurement: TALL },
      });
      // The list draws the next rows in a batch after a short pause.
      await new Promise((resolve) => setTimeout(resolve, BATCH_MS));
    });
  }
}

/**
 * Counts the draws of a memoised row: React calls the function inside the memo once per draw, and
 * not at all for a row it skipped. Each call holds the props the row drew with.
 */
export function spyOnDraws<P>(row: NamedExoticComponent<P>) {
  return jest.spyOn(row as unknown as { type: (props: P) => ReactNode }, 'type');
}
