import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakePlatform, installFakePlatform } from '../../../test/fakes/platform';
import type { RouteParamList } from '../../core/app/routeParams';
import { FullScreenVideoScreen } from './FullScreenVideoScreen';

const STREAM = 'http://127.0.0.1:8080/cctv/cctv-01/live.m3u8';

const navigation = { goBack: jest.fn() };

function open(params: RouteParamList['FullScreenVideoScreen'] = { videoUrl: STREAM, position: '정문 출입구' }) {
  return render(
    <FullScreenVideoScreen
      {...({ navigation, route: { key: 'video', name: 'FullScreenVideoScreen', params } } as unknown as Parameters<
        typeof FullScreenVideoScreen
      >[0])}
    />,
  );
}

const orientation = () => fakePlatform().screenOrientation;
const player = () => fakePlatform().videoPlayer.shown;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the screen's question for the orientation it opens in be answered. */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform();
  navigation.goBack.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  test('takes the back button, turns to landscape and shows the player 500 ms after the landscape report', async () => {
    open();
    await settle();
    expect(orientation().locks).toEqual(['landscape']);
    expect(orientation().listenerCount).toBe(1);
    expect(screen.getByTestId('video-position').props.children).toBe('정문 출입구');
    // Portrait until the phone has turned: no player yet, however long it takes.
    await wait(5000);
    expect(player()).toBeNull();

    orientation().turn('LANDSCAPE-LEFT');
    await wait(499);
    expect(player()).toBeNull();
    await wait(1);
    expect(player()).toMatchObject({
      source: STREAM,
      controlTimeout: 5000,
      disableFullscreen: true,
      disableVolume: true,
    });
    // The screen's back-button handler comes first: the press leaves, nothing below hears it.
    expect(fakePlatform().backButton.press()).toBe(true);
  });

  test.each(['LANDSCAPE', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'])('a %s report shows the player', async (turned) => {
    open();
    await settle();
    orientation().turn(turned);
    await wait(500);
    expect(player()).not.toBeNull();
  });

  test('a screen already in landscape shows the player without a turn', async () => {
    orientation().orientation = 'LANDSCAPE-RIGHT';
    open();
    await settle();
    await wait(500);
    expect(player()?.source).toBe(STREAM);
  });

  test.each([
    ['a file', 'file:///sdcard/video.mp4'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['no address', undefined],
  ])('%s is not played', async (_, videoUrl) => {
    open({ videoUrl, position: '정문 출입구' });
    await settle();
    orientation().turn('LANDSCAPE');
    await wait(500);
    expect(player()).toBeNull();
    expect(screen.getByTestId('video-close')).toBeTruthy();
  });
});

describe('turning', () => {
  test('a portrait report hides the player at once, until the next landscape report', async () => {
    open();
    await settle();
    orientation().turn('LANDSCAPE');
    await wait(500);
    orientation().turn('PORTRAIT');
    expect(player()).toBeNull();
    orientation().turn('LANDSCAPE-LEFT');
    await wait(500);
    expect(player()).not.toBeNull();
  });

  test('a turn back to portrait within the 500 ms keeps the player away', async () => {
    open();
    await settle();
    orientation().turn('LANDSCAPE');
    await wait(300);
    orientation().turn('PORTRAIT-UPSIDEDOWN');
    await wait(1000);
    expect(player()).toBeNull();
  });
});

describe('the kind of video', () => {
  test("a camera's stream that ends leaves the screen open", async () => {
    open();
    await settle();
    orientation().turn('LANDSCAPE');
    await wait(500);
    fakePlatform().videoPlayer.end();
    await wait(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(player()).not.toBeNull();
  });

  test('another video has its volume control and leaves at its end', async () => {
    open({ videoUrl: STREAM, position: '안내', videoType: 'guide' });
    await settle();
    orientation().turn('LANDSCAPE');
    await wait(500);
    expect(player()).toMatchObject({ disableVolume: false, disableFullscreen: true });
    fakePlatform().videoPlayer.end();
    await wait(500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  const WAYS = [
    ['the close button', () => fireEvent.press(screen.getByTestId('video-close'))],
    ['the back button', () => act(() => void fakePlatform().backButton.press())],
    ["the player's back control", () => fakePlatform().videoPlayer.back()],
  ] as const;

  test.each(WAYS)('by %s hides the player, turns to portrait and goes back 500 ms later', async (_, leave) => {
    open();
    await settle();
    orientation().turn('LANDSCAPE');
    await wait(500);
    leave();
    expect(player()).toBeNull();
    expect(orientation().locks).toEqual(['landscape', 'portrait']);
    await wait(499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a second request within the 500 ms is ignored', async () => {
    open();
    await settle();
    orientation().turn('LANDSCAPE');
    await wait(500);
    fireEvent.press(screen.getByTestId('video-close'));
    await wait(200);
    act(() => void fakePlatform().backButton.press());
    fireEvent.press(screen.getByTestId('video-close'));
    await wait(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(orientation().locks).toEqual(['landscape', 'portrait']);
  });

  test('the landscape report that may follow does not bring the player back', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('video-close'));
    orientation().turn('LANDSCAPE');
    await wait(400);
    expect(player()).toBeNull();
  });
});

describe('closing', () => {
  test.each([
    ['while the player waits to be shown', false],
    ['while leaving', true],
  ])('%s clears both timers, gives back the back button and the reports, and turns to portrait', async (_, leaving) => {
    const view = open();
    await settle();
    // What runs besides the screen's own timers.
    const others = jest.getTimerCount();
    orientation().turn('LANDSCAPE');
    if (leaving) fireEvent.press(screen.getByTestId('video-close'));
    expect(jest.getTimerCount()).toBe(others + 1);
    view.unmount();
    expect(jest.getTimerCount()).toBeLessThanOrEqual(others);
    await wait(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(orientation().listenerCount).toBe(0);
    expect(fakePlatform().backButton.press()).toBe(false);
    expect(orientation().locks[orientation().locks.length - 1]).toBe('portrait');
  });
});
