import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestIsConnectedLge } from '../../core/server/commands';
import { LgDefaultColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { SettingMenuRow } from '../../core/widgets/SettingMenuRow';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { LGEConnectPopup } from './LGEConnectPopup';
import { LGEDisconnectPopup } from './LGEDisconnectPopup';
import { LGEDiscoverPopup } from './LGEDiscoverPopup';

type Props = StackScreenProps<RouteParamList, 'LGThinQSettingScreen'>;

type PopupFlags = Readonly<{
  isShowLGEConnectPopup: boolean;
  isShowLGEDiscoverPopup: boolean;
  isShowLGEDisconnectPopup: boolean;
}>;

const NO_POPUP: PopupFlags = Object.freeze({
  isShowLGEConnectPopup: false,
  isShowLGEDiscoverPopup: false,
  isShowLGEDisconnectPopup: false,
});

const NOTICE =
  'LG 가전은 자동 상태변경 기능을 제공하지 않습니다.\n기기의 최신 상태를 확인하려면 반드시\n기기 상태를 다시 조회하시기 바랍니다.';

/** The LG ThinQ linking menu: link, import, unlink, each in its popup. */
export function LGThinQSettingScreen({ navigation }: Props) {
  const [isConnectedLge, setConnectedLge] = useState(false);
  const [popups, setPopups] = useState<PopupFlags>(NO_POPUP);
  const open = useRef(true);
  // Only the answer to the latest reading counts.
  const latestReading = useRef(0);

  /** Reads the link; a failure counts as unlinked, and says so, so a lost connection is not taken for one. */
  const readConnection = useCallback(async (): Promise<void> => {
    const reading = ++latestReading.current;
    let connected = false;
    try {
      connected = (await requestIsConnectedLge()).connected;
    } catch (error) {
      if (open.current && reading === latestReading.current) catchError(error);
    }
    if (open.current && reading === latestReading.current) setConnectedLge(connected);
  }, []);

  useEffect(() => {
    open.current = true;
    const unsubscribe = navigation.addListener('focus', () => void readConnection());
    return () => {
      open.current = false;
      unsubscribe();
    };
  }, [navigation, readConnection]);

  // The popup stays until the link is read again; then the state and the popups change together.
  const closePopup = useCallback(async () => {
    await readConnection();
    if (open.current) setPopups(NO_POPUP);
  }, [readConnection]);
  const onClosePopup = useCallback(() => void closePopup(), [closePopup]);

  const show = (popup: keyof PopupFlags) => setPopups({ ...NO_POPUP, [popup]: true });

  return (
    <SubScreenFrame
      navigation={navigation}
      title="스마트홈 설정"
      subTitle="LG전자 ThinQ 가전 연동"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      testID="lg-thinq-setting-screen"
    >
      <SubScreenContent showsVerticalScrollIndicator={false}>
        <SettingMenuRow
          title="LG전자 ThinQ 연결"
          showArrow
          disabled={isConnectedLge}
          titleStyle={styles.rowTitle}
          onPress={() => show('isShowLGEConnectPopup')}
          testID="lg-thinq-connect-row"
        />
        <SettingMenuRow
          title="LG전자 ThinQ 가전 가져오기"
          showArrow
          disabled={!isConnectedLge}
          titleStyle={styles.rowTitle}
          onPress={() => show('isShowLGEDiscoverPopup')}
          testID="lg-thinq-discover-row"
        />
        <SettingMenuRow
          title="LG전자 ThinQ 연동 해제"
          showArrow
          disabled={!isConnectedLge}
          titleStyle={styles.rowTitle}
          onPress={() => show('isShowLGEDisconnectPopup')}
          testID="lg-thinq-disconnect-row"
        />
        <Text style={[sharedStyles.tinyFont, styles.notice]} testID="lg-thinq-notice">
          {NOTICE}
        </Text>
      </SubScreenContent>
      <LGEConnectPopup navigation={navigation} isShowPopup={popups.isShowLGEConnectPopup} onClosePopup={onClosePopup} />
      <LGEDiscoverPopup isShowPopup={popups.isShowLGEDiscoverPopup} onClosePopup={onClosePopup} />
      <LGEDisconnectPopup isShowPopup={popups.isShowLGEDisconnectPopup} onClosePopup={onClosePopup} />
    </SubScreenFrame>
  );
}

const styles = StyleSheet.create({
  rowTitle: { ...StyleSheet.flatten(sharedStyles.smallFont), ...StyleSheet.flatten(sharedStyles.boldFont) },
  notice: { color: LgDefaultColor, textAlign: 'center', paddingVertical: _s(24), paddingHorizontal: _s(16) },
});
