import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { CctvItem } from '../../core/types/records';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { CCTV_VIDEO_TYPE } from './videoRules';

type Props = StackScreenProps<RouteParamList, 'CCTVScreen'>;

function CameraRow({ camera, index, onPress }: { camera: CctvItem; index: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={`cctv-row-${index}`}>
      <AppImage name="icon_cctv" size={_s(32)} />
      <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.title]} testID={`cctv-title-${index}`}>
        {camera.title ?? ''}
      </Text>
      <AppImage name="icon_live" size={_s(24)} />
    </Pressable>
  );
}

/** The complex's cameras, as the site configuration names them; a tap plays one full screen. */
export const CCTVScreen = observer(function CCTVScreen({ navigation }: Props) {
  const store = useAppStore();
  const cameras = store.siteConfigure.cctv ?? [];
  return (
    <SubScreenFrame
      testID="cctv-screen"
      title="스마트홈 조회"
      subTitle="CCTV 보기"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="query"
    >
      <SubScreenContent showsVerticalScrollIndicator={false} testID="cctv-list">
        {cameras.map((camera, index) => (
          <CameraRow
            key={`${index}-${camera.id ?? ''}`}
            camera={camera}
            index={index}
            onPress={() =>
              navigation.navigate('FullScreenVideoScreen', {
                videoUrl: camera.ios ?? '',
                position: camera.title ?? '',
                videoType: CCTV_VIDEO_TYPE,
              })
            }
          />
        ))}
      </SubScreenContent>
    </SubScreenFrame>
  );
});

const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  title: { flex: 1, marginHorizontal: _s(14) },
});
