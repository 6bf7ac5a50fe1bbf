import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, View } from 'react-native';

import { KeyboardAwareView } from '../patterns/KeyboardAwareView';

type Frame = { y: number; height: number };

function renderFrame(frame: Frame, coveredInset?: number) {
  render(
    <KeyboardAwareView coveredInset={coveredInset}>
      <Text>Reason</Text>
    </KeyboardAwareView>,
  );
  const view = screen.UNSAFE_getAllByType(View)[0];
  // Where the frame sits in the window, as the device would measure it.
  view.instance.measureInWindow = (done: (...box: number[]) => void) =>
    done(0, frame.y, 390, frame.height);
  return view;
}

const keyboard = (screenY: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
    });
  });
const keyboardDown = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));

const padding = () => screen.getByText('Reason').parent?.parent;

it.each`
  where                                | frame                      | keyboardTop | coveredInset | pad
  ${'a modal sheet, the whole window'} | ${{ y: 0, height: 844 }}   | ${544}      | ${undefined} | ${300}
  ${'a screen under a header'}         | ${{ y: 100, height: 680 }} | ${544}      | ${undefined} | ${236}
  ${'a sheet padded for the nav bar'}  | ${{ y: 0, height: 844 }}   | ${544}      | ${48}        | ${252}
  ${'a frame above the keyboard'}      | ${{ y: 100, height: 300 }} | ${544}      | ${undefined} | ${0}
`(
  'in $where, pads by the part the keyboard covers ($pad)',
  ({ frame, keyboardTop, coveredInset, pad }) => {
    renderFrame(frame, coveredInset);
    keyboard(keyboardTop);
    expect(padding()).toHaveStyle({ paddingBottom: pad });
    keyboardDown();
    expect(padding()).toHaveStyle({ paddingBottom: 0 });
  },
);

it('drops a measurement that lands after the keyboard went down', () => {
  const view = renderFrame({ y: 0, height: 844 });
  let late: (() => void) | undefined;
  view.instance.measureInWindow = (done: (...box: number[]) => void) => {
    late = () => done(0, 0, 390, 844);
  };
  keyboard(544);
  keyboardDown();
  act(() => late?.());
  expect(padding()).toHaveStyle({ paddingBottom: 0 });
});
