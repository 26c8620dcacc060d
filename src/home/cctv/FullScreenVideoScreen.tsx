import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { readRouteParams, type RouteParamList } from '../../core/app/routeParams';
import { platform } from '../../core/platform/platform';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { TAP_SIZE } from '../../core/styles/tapTarget';
import {
  CCTV_VIDEO_TYPE,
  isLandscape,
  isPlayableStreamAddress,
  ORIENTATION_SETTLE_MS,
  VIDEO_CONTROL_TIMEOUT_MS,
} from './videoRules';

type Props = StackScreenProps<RouteParamList, 'FullScreenVideoScreen'>;

type Timer = ReturnType<typeof setTimeout>;

/**
 * A camera's live stream, full screen in landscape. The player stands only while the screen is
 * turned to landscape; leaving turns it back to portrait and goes back a moment later.
 */
export function FullScreenVideoScreen({ navigation, route }: Props) {
  const [{ videoUrl, position, videoType }] = useState(() => readRouteParams('FullScreenVideoScreen', route.params));
  const [isReady, setIsReady] = useState(false);
  const showTimer = useRef<Timer | null>(null);
  const leaveTimer = useRef<Timer | null>(null);
  const leaving = useRef(false);

  const clearShowTimer = () => {
    if (showTimer.current !== null) clearTimeout(showTimer.current);
    showTimer.current = null;
  };

  // Every way out comes here; a second request while the first is under way changes nothing.
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    clearShowTimer();
    setIsReady(false);
    platform().screenOrientation.lockToPortrait();
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      navigation.goBack();
    }, ORIENTATION_SETTLE_MS);
  }, [navigation]);

  useEffect(() => {
    const { backButton, screenOrientation } = platform();
    const back = backButton.addListener(() => {
      leave();
      return true;
    });
    let open = true;
    const onOrientation = (orientation: string) => {
      // Leaving turns the screen to portrait itself: no report brings the player back then.
      if (!open || leaving.current) return;
      clearShowTimer();
      if (!isLandscape(orientation)) {
        setIsReady(false);
        return;
      }
      showTimer.current = setTimeout(() => {
        showTimer.current = null;
        setIsReady(true);
      }, ORIENTATION_SETTLE_MS);
    };
    screenOrientation.lockToLandscape();
    const changes = screenOrientation.addChangeListener(onOrientation);
    // A screen that already stands in landscape reports no turn.
    screenOrientation.getOrientation().then(
      (orientation) => {
        if (isLandscape(orientation) && showTimer.current === null) onOrientation(orientation);
      },
      () => undefined,
    );
    return () => {
      open = false;
      changes.remove();
      back.remove();
      clearShowTimer();
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
      leaveTimer.current = null;
      // However the screen closed (a reset of the stack as well), the app goes on in portrait.
      screenOrientation.lockToPortrait();
    };
  }, [leave]);

  const { VideoPlayer } = platform().videoPlayer;
  const isCctv = (videoType ?? CCTV_VIDEO_TYPE) === CCTV_VIDEO_TYPE;

  return (
    <View style={styles.screen} testID="full-screen-video-screen">
      {isReady && isPlayableStreamAddress(videoUrl) && (
        <VideoPlayer
          source={videoUrl}
          controlTimeout={VIDEO_CONTROL_TIMEOUT_MS}
          disableFullscreen
          disableVolume={isCctv}
          onBack={leave}
          // A camera's live stream has no end to close the screen at.
          onEnd={isCctv ? undefined : leave}
          style={StyleSheet.absoluteFill}
          testID="video-player"
        />
      )}
      <View style={styles.positionBar} pointerEvents="none">
        <Text
          style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.position]}
          numberOfLines={1}
          testID="video-position"
        >
          {position ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="닫기"
        onPress={leave}
        style={styles.close}
        testID="video-close"
      >
        <AppImage name="icon_delete_white" size={_s(24)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  positionBar: { position: 'absolute', top: _s(12), left: TAP_SIZE + _s(16), right: TAP_SIZE + _s(16) },
  position: { textAlign: 'center', color: '#ffffff' },
  close: {
    position: 'absolute',
    top: _s(4),
    left: _s(4),
    width: TAP_SIZE,
    height: TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
