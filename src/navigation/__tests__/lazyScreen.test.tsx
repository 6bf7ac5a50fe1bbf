/*
 * Checks the component that `lazyScreen` makes from a load function: a loader while the load is
 * pending, then the screen, and a failure state with "Try again" when the load fails or the screen
 * throws while drawing. Hand-made load functions replace real imports, so each test decides when
 * and how one settles. The last group also checks what reaches the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CenteredLoader } from '../../ui';
import { lazyScreen } from '../lazyScreen';

const Loaded = () => <Text>loaded screen</Text>;

it('shows the loader until the module arrives, then the screen', async () => {
  // Assigned inside the promise's executor, once the load function runs. The compiler cannot see
  // that, hence the `!`.
  let arrive!: (screen: typeof Loaded) => void;
  const Lazy = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
  render(<Lazy />);
  expect(screen.UNSAFE_getByType(CenteredLoader)).toBeTruthy();

  // The async `act` lets the resolved promise and the redraw it causes finish before the next
  // check.
  await act(async () => arrive(Loaded));
  expect(screen.getByText('loaded screen')).toBeOnTheScreen();
});

it('draws a preloaded screen at once, with no loader and one fetch', async () => {
  const load = jest.fn(async () => Loaded);
  const Lazy = lazyScreen(load);
  await Lazy.preload();
  render(<Lazy />);
  expect(screen.getByText('loaded screen')).toBeOnTheScreen();
  // `query` gives null when nothing matches, where the `get` form would throw.
  expect(screen.UNSAFE_queryByType(CenteredLoader)).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('offers "Try again" when the module cannot be fetched, and fetches it again', async () => {
  // Fails once, then succeeds. Two calls in the end prove that the retry loads again instead of
  // reusing the rejected promise.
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

describe('a screen that throws while drawing', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports every caught render error itself; that is not the app's line.
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts the real console back, so the silence does not leak into other tests.
  afterEach(() => {
    warn.mockRestore();
    error.mockRestore();
  });

  it('shows the failure state in its own frame; "Try again" mounts it afresh', async () => {
    // Read at every draw, so the same loaded component can fail first and succeed later.
    let broken = true;
    function Fragile() {
      if (broken) throw new TypeError("Cannot read properties of null (reading 'id')");
      return <Text>drawn at last</Text>;
    }
    const Lazy = lazyScreen(async () => Fragile);
    render(
      <>
        <Text>the rest of the app</Text>
        <Lazy />
      </>,
    );
    expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
    expect(screen.getByText('the rest of the app')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledTimes(1);
    // The quoted `'id'` is replaced by an ellipsis, which leaves `(reading …)`.
    expect(warn.mock.calls[0][0]).toBe(
      'A screen failed to draw: TypeError: Cannot read properties of null (reading …)',
    );

    // Must change before the press, since the retry draws the component again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('drawn at last')).toBeOnTheScreen();
  });

  // In the first case both quoted pieces become an ellipsis. In the second, three long runs joined
  // by dots become `[token]`. In the third, a plain object is no `Error`, so none of its content
  // is logged.
  it.each`
    case                    | thrown                                                                         | logged
    ${'a parse error'}      | ${new SyntaxError('Unexpected token \'<\', "<html><bo"... is not valid JSON')} | ${'SyntaxError: Unexpected token …, …... is not valid JSON'}
    ${'a token in text'}    | ${new Error('bad eyJhbGciOiJIUzI1NiJ9abc.eyJzdWIiOiIxMjM0NTY3ODkwIn0.sig')}    | ${'Error: bad [token]'}
    ${'a thrown non-error'} | ${{ secret: 'body' }}                                                          | ${'unknown error'}
  `('logs $case without the text it carried', async ({ thrown, logged }) => {
    const Throws = () => {
      throw thrown;
    };
    const Lazy = lazyScreen(async () => Throws);
    render(<Lazy />);
    await screen.findByText('Could not load this screen.');
    expect(warn).toHaveBeenCalledWith(`A screen failed to draw: ${logged}`);
  });
});
