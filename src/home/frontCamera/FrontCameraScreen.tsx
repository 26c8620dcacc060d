import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestVisitorImage } from '../../core/server/commands';
import type { VisitorImageReply } from '../../core/server/replies';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s, mainWindowWidth } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { getMessageId } from '../../core/utils/identity';
import { momentText } from '../../core/utils/timeTexts';
import { BrandRefreshControl } from '../../core/widgets/BrandRefreshControl';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { usePullToRefresh } from '../../core/widgets/usePullToRefresh';
import { base64PictureUri } from '../pictures/pictureSource';
import { useLatestRequest } from '../query/useLatestRequest';

type Props = StackScreenProps<RouteParamList, 'FrontCameraScreen'>;

/** The front door's picture: JPEG for "jpg" or "jpeg", PNG for any other format; null when it holds none. */
const frontCameraUri = (reply: VisitorImageReply): string | null =>
  base64PictureUri(reply.imageData, reply.format === 'jpg' || reply.format === 'jpeg' ? 'jpg' : 'png');

/** A still of the household's front door, taken when asked; a pull asks for a new one. */
export function FrontCameraScreen({ navigation }: Props) {
  const [cameraImage, setCameraImage] = useState('');
  const [captureTime, setCaptureTime] = useState('');
  // Only the latest picture is shown, and nothing once the screen has closed.
  const beginRequest = useLatestRequest();

  const loadFrontImage = useCallback(() => {
    const current = beginRequest();
    // No visit is named: the door camera takes a picture now. A new key for every picture.
    return requestVisitorImage({ time: '', place: '', secureKey: getMessageId() }, '').then(
      (reply) => {
        if (!current()) return;
        const uri = frontCameraUri(reply);
        // A reply without a picture leaves the last one on the screen.
        if (uri === null) return;
        setCameraImage(uri);
        setCaptureTime(momentText(Date.now(), 'YYYY.MM.DD HH:mm:ss'));
      },
      (error: unknown) => {
        // Once the screen has closed, or a later request is under way, nothing is told.
        if (current()) catchError(error);
      },
    );
  }, [beginRequest]);

  useEffect(() => {
    void loadFrontImage();
  }, [loadFrontImage]);

  const { refreshing, onRefresh } = usePullToRefresh(loadFrontImage);
  const width = mainWindowWidth() * 0.7;

  return (
    <SubScreenFrame
      testID="front-camera-screen"
      title="스마트홈 조회"
      subTitle="현관 보기"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="query"
    >
      <SubScreenContent
        refreshControl={
          <BrandRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title="현관 이미지를 다시 불러옵니다"
            testID="front-camera-refresh"
          />
        }
        testID="front-camera-scroll"
      >
        <View style={styles.row}>
          <AppImage name="icon_visitor_front" size={_s(30)} />
          <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.title]}>세대 현관</Text>
          <Text style={sharedStyles.smallFont} testID="front-camera-time">
            {captureTime}
          </Text>
        </View>
        <View style={styles.box} testID="front-camera-box">
          <View style={{ width, height: width * 0.75 }}>
            {cameraImage !== '' && (
              <Image
                source={{ uri: cameraImage }}
                resizeMode="contain"
                style={{ width, height: width * 0.75 }}
                accessibilityLabel="세대 현관 사진"
                testID="front-camera-image"
              />
            )}
          </View>
        </View>
      </SubScreenContent>
    </SubScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  title: { flex: 1, marginLeft: _s(12) },
  box: { alignItems: 'center', paddingVertical: _s(12), backgroundColor: ContentsBackgroundColor },
});
