// Renders a list row, a button in its loading state and an empty refreshable container, and prints
// their host trees to the console. It asserts nothing, so it fails only if something throws. The
// mock is virtual, so `expo-asset` need not resolve from here.
jest.mock('expo-asset', () => jest.requireActual('expo/node_modules/expo-asset'), {
  virtual: true,
});
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Button, ListRow, ScreenContainer } from '../index';

it('x', () => {
  render(<ListRow icon="home-outline" label="Leave" value={null} onPress={() => {}} />);
  console.log(JSON.stringify(screen.toJSON(), null, 1));
  console.log(screen.root.type, screen.root.children.length);
  render(<Button label="Save" onPress={() => {}} loading />);
  console.log(JSON.stringify(screen.toJSON(), null, 1));
  console.log(screen.queryByRole('progressbar'), !!screen.UNSAFE_queryByType(ActivityIndicator));
  render(
    <ScreenContainer onRefresh={() => {}}>
      <></>
    </ScreenContainer>,
  );
  console.log(JSON.stringify(screen.toJSON(), null, 1));
});
