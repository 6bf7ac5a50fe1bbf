type Props = Record<string, unknown>;

/**
 * Counts how often components draw, by the elements their bodies create: `keyOf` names the row
 * an element belongs to (such as a card's accessible name), or gives undefined for any other
 * element. A memoised row that is skipped creates nothing, so it is not counted.
 */
export function countDraws(keyOf: (type: unknown, props: Props) => string | undefined) {
  const counts = new Map<string, number>();
  // The module object itself, which compiled components read `jsx` from at each call.
  const runtime = require('react/jsx-runtime') as Record<
    'jsx' | 'jsxs',
    (...args: unknown[]) => unknown
  >;
  const spies = (['jsx', 'jsxs'] as const).map((name) => {
    const original = runtime[name];
    return jest.spyOn(runtime, name).mockImplementation((type, props, ...rest) => {
      const key = keyOf(type, (props ?? {}) as Props);
      if (key !== undefined) counts.set(key, (counts.get(key) ?? 0) + 1);
      return original(type, props, ...rest);
    });
  });
  return {
    /** The rows drawn since the last reset, each with its number of draws. */
    drawn: () => Object.fromEntries(counts),
    reset: () => counts.clear(),
    stop: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
