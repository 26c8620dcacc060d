/*
 * Drives the control layer with fake timers and presses, checking when the controls show, which
 * ones appear and what they call. `draw` renders the layer with a text in place of the picture and
 * with shared mock handlers, which a test's own props can override. The controls start hidden, so
 * a test must press the touch area before it can find one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { VideoControlLayer, type VideoControlLayerProps } from './VideoControlLayer';

const handlers = { onBack: jest.fn(), onTogglePaused: jest.fn(), onToggleMuted: jest.fn(), onFullscreen: jest.fn() };

function draw(props: Partial<VideoControlLayerProps> = {}) {
  return render(
    <VideoControlLayer controlTimeout={5000} paused={false} muted={false} {...handlers} {...props}>
      <Text testID="picture">영상</Text>
    </VideoControlLayer>,
  );
}

/**
 * Wrapped in `act` so that the state change made by an expired timer is rendered before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The pattern ends in a hyphen, so the bar itself (`video-controls`) does not match. The names
 * come in the order they are drawn.
 */
const controls = () =>
  screen.queryAllByTestId(/^video-control-/).map((control) => control.props.testID.replace('video-control-', ''));

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(handlers).forEach((handler) => handler.mockClear());
});
afterEach(() => jest.useRealTimers());

test('hidden at the start; a touch shows them and they hide 5000 ms after the last touch', () => {
  draw();
  expect(screen.getByTestId('picture')).toBeTruthy();
  expect(screen.queryByTestId('video-controls')).toBeNull();
  fireEvent.press(screen.getByTestId('video-touch-area'));
  expect(controls()).toEqual(['back', 'play', 'volume', 'fullscreen']);
  wait(3000);
  // A touch on a control counts as a touch too.
  fireEvent.press(screen.getByTestId('video-control-play'));
  expect(handlers.onTogglePaused).toHaveBeenCalledTimes(1);
  // The press at 3000 ms restarts the count, so the controls hide at 8000 ms, not 5000: still
  // there at 7999, gone one millisecond later.
  wait(4999);
  expect(screen.queryByTestId('video-controls')).not.toBeNull();
  wait(1);
  expect(screen.queryByTestId('video-controls')).toBeNull();
});

// The last case leaves `disableBack` unset: a missing `onBack` is enough to remove the back
// control.
test.each([
  ['no back control', { disableBack: true }, ['play', 'volume', 'fullscreen']],
  ['no volume control', { disableVolume: true }, ['back', 'play', 'fullscreen']],
  ['no full-screen control', { disableFullscreen: true }, ['back', 'play', 'volume']],
  ['only play', { disableVolume: true, disableFullscreen: true, onBack: undefined }, ['play']],
])('%s', (_, props, shown) => {
  draw(props);
  fireEvent.press(screen.getByTestId('video-touch-area'));
  expect(controls()).toEqual(shown);
});

test('each control calls its handler, and shows what it will do', () => {
  draw({ paused: true, muted: true });
  fireEvent.press(screen.getByTestId('video-touch-area'));
  // The labels name what a press will do, so a paused video offers play and a muted one offers
  // sound on.
  expect(screen.getByTestId('video-control-play').props.accessibilityLabel).toBe('재생');
  expect(screen.getByTestId('video-control-volume').props.accessibilityLabel).toBe('소리 켜기');
  for (const name of ['back', 'volume', 'fullscreen']) fireEvent.press(screen.getByTestId(`video-control-${name}`));
  expect(
    [handlers.onBack, handlers.onToggleMuted, handlers.onFullscreen].map((handler) => handler.mock.calls.length),
  ).toEqual([1, 1, 1]);
});

test('the hide timer goes with the layer', () => {
  const view = draw();
  // Counted after rendering, so the one extra timer can only come from the touch.
  const before = jest.getTimerCount();
  fireEvent.press(screen.getByTestId('video-touch-area'));
  expect(jest.getTimerCount()).toBe(before + 1);
  view.unmount();
  expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
});
