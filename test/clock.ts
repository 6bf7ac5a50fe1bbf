// The device clock for tests that cross a date or an hour.
// Only the clock is set; timers and ticks stay real for the HTTP round trips.
const ALL_BUT_DATE: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Sets the device clock to `now`; `jest.setSystemTime` moves it on. */
export function setClock(now: Date) {
  jest.useFakeTimers({ doNotFake: ALL_BUT_DATE, now });
}
