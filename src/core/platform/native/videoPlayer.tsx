/*
 * Plays a video with react-native-video and lays the shared control layer over it. The paused and
 * muted states live here and go to both the layer and the video, so the icons and the playback
 * change together. The layer's presses come back as callbacks that flip those states or open the
 * library's full-screen player.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoPlayerPort, VideoPlayerProps } from '../ports';
import { VideoControlLayer } from '../shared/VideoControlLayer';

/**
 * react-native-video under the players' own control layer: its built-in controls can neither
 * leave out a volume control nor hide at a time of ours.
 */
function NativeVideoPlayer({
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
  const video = useRef<VideoRef>(null);
  // Starts as false, so the video plays without waiting for a press.
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  // The ref is null until the video is mounted, and a press then does nothing.
  const fullscreen = useCallback(() => video.current?.presentFullscreenPlayer(), []);
  return (
    <VideoControlLayer
      controlTimeout={controlTimeout}
      disableBack={disableBack}
      disableVolume={disableVolume}
      disableFullscreen={disableFullscreen}
      paused={paused}
      muted={muted}
      onBack={onBack}
      onTogglePaused={() => setPaused((was) => !was)}
      onToggleMuted={() => setMuted((was) => !was)}
      onFullscreen={fullscreen}
      style={style}
      testID={testID}
    >
      <Video
        ref={video}
        source={{ uri: source }}
        paused={paused}
        muted={muted}
        controls={false}
        resizeMode="contain"
        onEnd={onEnd}
        style={StyleSheet.absoluteFill}
      />
    </VideoControlLayer>
  );
}

export const nativeVideoPlayer: VideoPlayerPort = { VideoPlayer: NativeVideoPlayer };
