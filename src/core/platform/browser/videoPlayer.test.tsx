/*
 * Renders the browser's video player with an imitation video element and an imitation hls.js, and
 * reads what happened from the call lists both of them keep. A test sets up `element` first, then
 * draws, then settles, because the player takes the element when it mounts and much of its work
 * continues in promises. The imitation element fires no events of its own, so tests that depend on
 * play, pause or ended fire them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { VideoPlayerProps } from '../ports';
import { createBrowserVideoPlayer, type HlsLibrary, type HlsLoader, type HlsStream } from './videoPlayer';

const HLS = 'http://127.0.0.1:8080/cctv/cctv-01/live.m3u8';

/** The page's video element as the adapter uses it. */
class VideoStandIn {
  src = '';
  muted = false;
  paused = true;
  readonly calls: string[] = [];
  /** What `canPlayType` answers for HLS: "maybe" where the browser plays it itself. */
  constructor(
    private readonly nativeHls: string,
    private readonly refuseSound = false,
  ) {}
  canPlayType = (type: string) => (type === 'application/vnd.apple.mpegurl' ? this.nativeHls : '');
  play = () => {
    // Recorded before the refusal, so a play that is turned down still shows in the list, together
    // with whether it was muted.
    this.calls.push(`play${this.muted ? ' muted' : ''}`);
    if (this.refuseSound && !this.muted) {
      // The player recognises this refusal by the error's name, not by its message; under another
      // name it would not try again muted.
      return Promise.reject(Object.assign(new Error('play() failed'), { name: 'NotAllowedError' }));
    }
    this.paused = false;
    return Promise.resolve();
  };
  pause = () => {
    this.calls.push('pause');
    this.paused = true;
  };
  removeAttribute = (name: string) => this.calls.push(`remove ${name}`);
  load = () => this.calls.push('load');
}

class HlsStandIn implements HlsStream {
  static supported = true;
  /**
   * Static, so it outlives a test; `beforeEach` empties it, or the streams of earlier tests would
   * be counted too.
   */
  static made: HlsStandIn[] = [];
  static isSupported = () => HlsStandIn.supported;
  readonly calls: string[] = [];
  constructor() {
    HlsStandIn.made.push(this);
  }
  loadSource = (source: string) => void this.calls.push(`load ${source}`);
  attachMedia = () => void this.calls.push('attach');
  destroy = () => void this.calls.push('destroy');
}

let element: VideoStandIn;
let loadHls: jest.Mock<ReturnType<HlsLoader>, []>;

function draw(props: Partial<VideoPlayerProps> = {}) {
  const { VideoPlayer } = createBrowserVideoPlayer({ loadHls });
  return render(<VideoPlayer source={HLS} controlTimeout={5000} {...props} />, {
    // The test renderer has no DOM and would leave the ref null, at which the player's effect
    // returns without doing anything. `element` is read at mounting, so it must be replaced before
    // `draw`.
    createNodeMock: (node) => (node.type === 'video' ? element : null),
  });
}

const video = () => screen.UNSAFE_getByType('video' as unknown as ComponentType);
/**
 * An empty async `act` lets pending promises, such as the loader's, and the state changes they
 * cause finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  element = new VideoStandIn('');
  HlsStandIn.supported = true;
  HlsStandIn.made = [];
  loadHls = jest.fn(() => Promise.resolve(HlsStandIn as unknown as HlsLibrary));
});

describe('what plays the stream', () => {
  test('a browser with HLS of its own plays the playlist itself; hls.js is not fetched', async () => {
    element = new VideoStandIn('maybe');
    draw();
    await settle();
    expect(element.src).toBe(HLS);
    expect(element.calls).toEqual(['play']);
    expect(loadHls).not.toHaveBeenCalled();
  });

  test('elsewhere hls.js is fetched and carries the playlist into the element', async () => {
    draw();
    await settle();
    expect(loadHls).toHaveBeenCalledTimes(1);
    expect(HlsStandIn.made.map((stream) => stream.calls)).toEqual([[`load ${HLS}`, 'attach']]);
    // The stream feeds the element through `attachMedia`, so the element's own address stays
    // empty.
    expect(element.src).toBe('');
    expect(element.calls).toEqual(['play']);
  });

  test('without MediaSource the element is given the playlist as it is', async () => {
    HlsStandIn.supported = false;
    draw();
    await settle();
    expect(HlsStandIn.made).toEqual([]);
    expect(element.src).toBe(HLS);
  });

  test.each([
    ['a video file', 'https://media.example/guide.mp4', 'https://media.example/guide.mp4'],
    ['an rtsp stream, which no browser plays', 'rtsp://192.0.2.10/live', ''],
  ])('%s', async (_, source, src) => {
    draw({ source });
    await settle();
    expect(loadHls).not.toHaveBeenCalled();
    expect(element.src).toBe(src);
  });

  test('the stream is let go when the player goes, even before hls.js has arrived', async () => {
    const first = draw();
    await settle();
    first.unmount();
    expect(HlsStandIn.made[0].calls).toEqual([`load ${HLS}`, 'attach', 'destroy']);
    // After the stream is destroyed, the cleanup also drops the address and calls `load`, which
    // makes the element let go of its media.
    expect(element.calls.slice(-2)).toEqual(['remove src', 'load']);

    HlsStandIn.made = [];
    // Unmounted while the loader's promise is still pending: when the library arrives, the effect
    // is no longer current and makes no stream.
    draw().unmount();
    await settle();
    expect(HlsStandIn.made).toEqual([]);
  });

  test('hls.js that cannot be fetched leaves the picture dark', async () => {
    loadHls.mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    draw();
    await settle();
    // Not even `play` is tried, as the element was given nothing to play.
    expect(element.calls).toEqual([]);
  });
});

test('a browser that starts videos only without sound starts this one muted', async () => {
  element = new VideoStandIn('maybe', true);
  draw();
  await settle();
  // The first play is refused with sound, then the player mutes the element and tries once more.
  expect(element.calls).toEqual(['play', 'play muted']);
  fireEvent.press(screen.getByTestId('video-touch-area'));
  expect(screen.getByTestId('video-control-volume').props.accessibilityLabel).toBe('소리 켜기');
});

test('the controls drive the element, and the end of the video is reported', async () => {
  element = new VideoStandIn('maybe');
  const onEnd = jest.fn();
  draw({ onEnd, disableFullscreen: true });
  await settle();
  // The button's label follows the element's events rather than the press, hence the events fired
  // by hand here and after the pause.
  fireEvent(video(), 'play');
  fireEvent.press(screen.getByTestId('video-touch-area'));
  fireEvent.press(screen.getByTestId('video-control-play'));
  fireEvent(video(), 'pause');
  expect(screen.getByTestId('video-control-play').props.accessibilityLabel).toBe('재생');
  fireEvent.press(screen.getByTestId('video-control-volume'));
  expect(element.muted).toBe(true);
  // The volume press changed `muted` on the element without starting or pausing it.
  expect(element.calls).toEqual(['play', 'pause']);
  fireEvent(video(), 'ended');
  expect(onEnd).toHaveBeenCalledTimes(1);
});
