import { screen } from '@testing-library/react-native';

const FAILED = 'Could not load this screen.';

/** Waits for the shared failure state: its muted text and its "Try again" button. */
export async function expectLoadFailed(): Promise<void> {
  expect(await screen.findByText(FAILED)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
}
