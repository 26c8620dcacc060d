import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { VideoPlayerPort, VideoPlayerProps } from '../ports';
import { VideoControlLayer } from '../shared/VideoControlLayer';

/** What the adapter uses of hls.js. */
export interface HlsStream {
  loadSource(source: string): void;
  attachMedia(element: HTMLVideoElement): void;
  destroy(): void;
}

export interface HlsLibrary {
  isSupported(): boolean;
  new (): HlsStream;
}

export type HlsLoader = () => Promise<HlsLibrary>;

// Fetched only for an HLS stream in a browser that cannot play HLS itself, so that no screen's
// code carries it.
const loadHlsJs: HlsLoader = () => import('hls.js').then((module) => module.default);

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** An address the page's video element can fetch: http or https. */
const isWebStream = (source: string): boolean => /^https?:\/\//i.test(source);

/** An HLS playlist, by the ending of its path. */
export function isHlsAddress(source: string): boolean {
  const path = source.split(/[?#]/, 1)[0];
  return /\.m3u8$/i.test(path);
}

const VIDEO_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000000',
};

/** Plays, muted if the browser lets a video start by itself only without sound. */
function play(element: HTMLVideoElement, onMuted: () => void): void {
  element.play().catch((error: unknown) => {
    if ((error as { name?: unknown } | null)?.name !== 'NotAllowedError' || element.muted) return;
    element.muted = true;
    onMuted();
    element.play().catch(() => undefined);
  });
}

/**
 * The page's video element under the players' own control layer. An HLS stream plays natively
 * where the browser can, else through hls.js; an rtsp stream no browser plays, so it stays dark.
 */
export function createBrowserVideoPlayer({ loadHls = loadHlsJs }: { loadHls?: HlsLoader } = {}): VideoPlayerPort {
  function BrowserVideoPlayer({
    source,
    controlTimeout,
    disableBack,
    disableVolume,
    disableFullscreen,
    onBack,
    onEnd,
    style,
    testID,
  }: VideoPlayerProps) {
    const video = useRef<HTMLVideoElement | null>(null);
    const [paused, setPaused] = useState(false);
    const [muted, setMuted] = useState(false);
    const ended = useRef(onEnd);
    useEffect(() => {
      ended.current = onEnd;
    }, [onEnd]);

    useEffect(() => {
      const element = video.current;
      if (element === null || !isWebStream(source)) return;
      const mute = () => setMuted(true);
      let stream: HlsStream | undefined;
      let current = true;
      if (isHlsAddress(source) && element.canPlayType(HLS_TYPE) === '') {
        loadHls().then(
          (Hls) => {
            if (!current) return;
            if (Hls.isSupported()) {
              stream = new Hls();
              stream.loadSource(source);
              stream.attachMedia(element);
            } else {
              element.src = source;
            }
            play(element, mute);
          },
          // Without its code the stream cannot be played; the picture stays dark.
          () => undefined,
        );
      } else {
        element.src = source;
        play(element, mute);
      }
      return () => {
        current = false;
        stream?.destroy();
        element.removeAttribute('src');
        element.load();
      };
    }, [source]);

    const togglePaused = useCallback(() => {
      const element = video.current;
      if (element === null) return;
      if (element.paused) play(element, () => setMuted(true));
      else element.pause();
    }, []);

    const toggleMuted = useCallback(() => {
      const element = video.current;
      if (element === null) return;
      element.muted = !element.muted;
      setMuted(element.muted);
    }, []);

    const fullscreen = useCallback(() => {
      video.current?.requestFullscreen?.().catch(() => undefined);
    }, []);

    return (
      <VideoControlLayer
        controlTimeout={controlTimeout}
        disableBack={disableBack}
        disableVolume={disableVolume}
        disableFullscreen={disableFullscreen}
        paused={paused}
        muted={muted}
        onBack={onBack}
        onTogglePaused={togglePaused}
        onToggleMuted={toggleMuted}
        onFullscreen={fullscreen}
        style={style}
        testID={testID}
      >
        <video
          ref={video}
          playsInline
          autoPlay
          onPlay={() => setPaused(false)}
          onPause={() => setPaused(true)}
          onEnded={() => ended.current?.()}
          style={VIDEO_STYLE}
          data-testid="video-element"
        />
      </VideoControlLayer>
    );
  }

  return { VideoPlayer: BrowserVideoPlayer };
}
