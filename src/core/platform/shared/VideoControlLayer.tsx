/*
 * Draws a picture with a full-size touch area over it and, while shown, a bar of controls on top.
 * Presses on the touch area and on the controls go through `touched`, which shows the bar and
 * restarts one hide timer. The layer keeps only its visibility and that timer; paused and muted
 * come from the parent, which must change them in answer to the callbacks for the icons and labels
 * to follow.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage } from '../../../assets/images/AppImage';
import { TAP_SIZE } from '../../styles/tapTarget';

export interface VideoControlLayerProps {
  /** Milliseconds after the last touch at which the controls hide. */
  controlTimeout: number;
  disableBack?: boolean;
  disableVolume?: boolean;
  disableFullscreen?: boolean;
  paused: boolean;
  muted: boolean;
  /**
   * Without it the back control is left out, even when `disableBack` is false.
   */
  onBack?: () => void;
  onTogglePaused: () => void;
  onToggleMuted: () => void;
  onFullscreen: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The picture. */
  children: ReactNode;
}

/**
 * The size of the drawn icon only; the area that takes the press is `TAP_SIZE` square.
 */
const ICON_SIZE = 28;

/**
 * The players' own controls over the picture, the same on the phone and in the browser: hidden at
 * the start, shown by a touch and hidden again `controlTimeout` after the last one; a touch on a
 * control counts as a touch too.
 */
export function VideoControlLayer({
  controlTimeout,
  disableBack = false,
  disableVolume = false,
  disableFullscreen = false,
  paused,
  muted,
  onBack,
  onTogglePaused,
  onToggleMuted,
  onFullscreen,
  style,
  testID,
  children,
}: VideoControlLayerProps) {
  const [shown, setShown] = useState(false);
  // A ref, since changing the timer needs no redraw. Null means that no hide is pending.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // The earlier timer must go first, or it would hide the controls too soon: with a timeout of
  // 5000 and touches at 0 and 3000 ms, the bar would vanish at 5000 instead of 8000. A changed
  // `controlTimeout` applies from the next touch; a timer already running keeps its old length.
  const touched = useCallback(() => {
    setShown(true);
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShown(false);
    }, controlTimeout);
  }, [controlTimeout]);

  // Returns the function as the unmount cleanup, so no timer fires for a layer that is gone. The
  // first render's copy is enough, because it reads only the ref.
  useEffect(() => clearHideTimer, []);

  // Builds one button of the bar. The timer restarts before the handler runs, so the controls stay
  // up for a full timeout after each press.
  const control = (name: string, label: string, icon: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        touched();
        onPress();
      }}
      style={styles.control}
      testID={`video-control-${name}`}
    >
      <AppImage name={icon} size={ICON_SIZE} />
    </Pressable>
  );

  // The order of the children matters: later ones lie above earlier ones, so the touch area takes
  // the presses over the picture and the bar's buttons take theirs over the touch area.
  return (
    <View style={[styles.layer, style]} testID={testID}>
      {children}
      <Pressable
        accessibilityLabel="재생 조작 보기"
        onPress={touched}
        style={StyleSheet.absoluteFill}
        testID="video-touch-area"
      />
      {shown && (
        <View style={styles.bar} testID="video-controls">
          {!disableBack && onBack !== undefined && control('back', '뒤로', 'icon_previous_white', onBack)}
          {control(
            'play',
            paused ? '재생' : '일시 정지',
            paused ? 'icon_btn_run_white' : 'icon_btn_pause_white',
            onTogglePaused,
          )}
          <View style={styles.fill} />
          {!disableVolume &&
            control(
              'volume',
              muted ? '소리 켜기' : '소리 끄기',
              muted ? 'icon_video_volume_off' : 'icon_video_volume_on',
              onToggleMuted,
            )}
          {!disableFullscreen && control('fullscreen', '전체 화면', 'icon_video_fullscreen', onFullscreen)}
        </View>
      )}
    </View>
  );
}

/**
 * `fill` takes the free width in the bar, keeping back and play at the left and pushing volume and
 * full screen to the right. The bar is placed absolutely, so showing it does not resize the
 * picture.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  fill: { flex: 1 },
  control: { width: TAP_SIZE, height: TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
});
