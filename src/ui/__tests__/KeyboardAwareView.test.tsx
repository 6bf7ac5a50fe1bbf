import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, View } from 'react-native';

import { KeyboardAwareView } from '../patterns/KeyboardAwareView';

/**
 * Where a frame is drawn, as the device measures it. The keyboard's top comes in the screen's
 * coordinates. The activity's surface starts at the screen's top, under the status bar, and
 * `measureInWindow` adds its viewport offset (its screen position less the visible frame's top,
 * so minus the status bar) while `measure`'s page position leaves it out. A Modal's content starts
 * at its host, whose dialog fills the screen: no offset either way.
 */
type Surface = { viewportOffsetY: number };
const activity = (statusBar: number): Surface => ({ viewportOffsetY: -statusBar });
const modal: Surface = { viewportOffsetY: 0 };

/** The frame's top and height on the screen. */
type Frame = { y: number; height: number };

const WIDTH = 390;
const SCREEN_HEIGHT = 844;

function renderFrame(coveredInset?: number) {
  render(
    <KeyboardAwareView coveredInset={coveredInset}>
      <Text>Reason</Text>
    </KeyboardAwareView>,
  );
  return screen.UNSAFE_getAllByType(View)[0];
}

function place(view: ReturnType<typeof renderFrame>, surface: Surface, frame: Frame) {
  view.instance.measure = (done: (...box: number[]) => void) =>
    done(0, frame.y, WIDTH, frame.height, 0, frame.y);
  view.instance.measureInWindow = (done: (...box: number[]) => void) =>
    done(0, frame.y + surface.viewportOffsetY, WIDTH, frame.height);
}

/** The frame's first layout, as the device reports it once it is drawn. */
const laidOut = (view: ReturnType<typeof renderFrame>, frame: Frame) =>
  act(() => {
    fireEvent(view, 'layout', {
      nativeEvent: { layout: { x: 0, y: frame.y, width: WIDTH, height: frame.height } },
    });
  });

const keyboard = (screenY: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY, width: WIDTH, height: SCREEN_HEIGHT - screenY },
    });
  });
const keyboardDown = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
afterEach(keyboardDown);

const padding = () => screen.getByText('Reason').parent?.parent;

it.each`
  where                                           | surface         | frame                      | coveredInset | pad
  ${'a page under a 24 dp status bar and header'} | ${activity(24)} | ${{ y: 80, height: 764 }}  | ${undefined} | ${300}
  ${'a page under a 50 dp status bar and header'} | ${activity(50)} | ${{ y: 106, height: 738 }} | ${undefined} | ${300}
  ${'the sign-in page, under a 24 dp status bar'} | ${activity(24)} | ${{ y: 0, height: 844 }}   | ${undefined} | ${300}
  ${'a modal sheet, the whole screen'}            | ${modal}        | ${{ y: 0, height: 844 }}   | ${undefined} | ${300}
  ${'a modal sheet padded for the nav bar'}       | ${modal}        | ${{ y: 0, height: 844 }}   | ${48}        | ${252}
  ${'a frame above the keyboard'}                 | ${activity(24)} | ${{ y: 80, height: 300 }}  | ${undefined} | ${0}
`(
  'on $where, pads by the part the keyboard covers ($pad)',
  ({ surface, frame, coveredInset, pad }) => {
    place(renderFrame(coveredInset), surface, frame);
    keyboard(544);
    expect(padding()).toHaveStyle({ paddingBottom: pad });
    keyboardDown();
    expect(padding()).toHaveStyle({ paddingBottom: 0 });
  },
);

it.each`
  where                                    | surface         | frame
  ${'a page under a 50 dp status bar'}     | ${activity(50)} | ${{ y: 106, height: 738 }}
  ${'a sheet opened from a focused field'} | ${modal}        | ${{ y: 0, height: 844 }}
`('on $where that appears while the keyboard is up, pads at once', ({ surface, frame }) => {
  keyboard(544);
  const view = renderFrame();
  place(view, surface, frame);
  laidOut(view, frame);
  expect(padding()).toHaveStyle({ paddingBottom: 300 });
  keyboardDown();
  expect(padding()).toHaveStyle({ paddingBottom: 0 });
});

it('drops a measurement that lands after the keyboard went down', () => {
  const view = renderFrame();
  let late: (() => void) | undefined;
  const measureLate = (done: (...box: number[]) => void) => {
    late = () => done(0, 0, WIDTH, SCREEN_HEIGHT, 0, 0);
  };
  view.instance.measure = measureLate;
  view.instance.measureInWindow = measureLate;
  keyboard(544);
  keyboardDown();
  act(() => late?.());
  expect(padding()).toHaveStyle({ paddingBottom: 0 });
});
