/*
 * Checks what a lazy screen draws while its module is pending, once it has loaded and after a
 * failed fetch. The tests pass their own load functions in place of real imports, so they decide
 * when and how each fetch ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CenteredLoader } from '../../ui';
import { lazyScreen } from '../lazyScreen';

const Loaded = () => <Text>loaded screen</Text>;

it('shows the loader until the module arrives, then the screen', async () => {
  let arrive!: (screen: typeof Loaded) => void;
  // The promise's resolve is kept in arrive, so the module stays pending until the test lets it
  // through.
  const Lazy = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
  render(<Lazy />);
  expect(screen.UNSAFE_getByType(CenteredLoader)).toBeTruthy();

  await act(async () => arrive(Loaded));
  expect(screen.getByText('loaded screen')).toBeOnTheScreen();
});

it('draws a preloaded screen at once, with no loader and one fetch', async () => {
  const load = jest.fn(async () => Loaded);
  const Lazy = lazyScreen(load);
  // Once preload has settled, the view's first state already holds the component and its effect
  // returns without loading.
  await Lazy.preload();
  render(<Lazy />);
  expect(screen.getByText('loaded screen')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(CenteredLoader)).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('offers "Try again" when the module cannot be fetched, and fetches it again', async () => {
  // The first call rejects and the second resolves, so the retry passes only if the failed promise
  // is dropped and load is called anew.
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce(Loaded);
  const Lazy = lazyScreen(load);
  render(<Lazy />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('loaded screen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
