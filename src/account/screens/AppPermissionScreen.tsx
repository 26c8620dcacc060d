/*
 * Shows the permission guide on a first start and passes straight through to the login on later
 * ones. The mount effect waits for the stored flag: if it is not set, the card appears and the
 * confirm button runs the requests, stores the flag and then switches endPermissionCheck, whose
 * effect resets the stack. If it is set, only the notification step runs before the same reset.
 * Two refs guard the asynchronous parts: one tells whether the screen still stands, the other
 * whether the requests have begun.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { APP_NAME, CHECK_APP_PERMISSION_KEY } from '../../core/config/constants';
import { platform } from '../../core/platform/platform';
import { CorvalleColor, MainColor } from '../../core/styles/colors';
import { _defaultMargin, _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { isPlatformAndroid } from '../../core/utils/identity';
import { setStorageValue } from '../../core/utils/storage';
import { takeGuidePassedRead } from '../permission/guidePassed';
import { requestAppPermissions, runNotificationStep } from '../permission/requestAppPermissions';

/**
 * The name also serves as the React key of the row, so it has to be unique within a list.
 */
interface PermissionRow {
  icon: string;
  name: string;
  description: string;
}

const CAMERA_DESCRIPTION = '게시판, 1:1문의 등에 올릴 사진을 찍기 위해 카메라 접근 권한이 필요합니다.';
const STORAGE_DESCRIPTION =
  '현관 이미지를 저장하거나 게시판, 1:1문의 등에서 이미지를 업로드하기 위해 저장소 접근 권한이 필요합니다.';

// "기기 및 앱 기록" only informs: nothing is requested for it.
const ANDROID_ROWS: readonly PermissionRow[] = Object.freeze([
  {
    icon: 'icon_permission_device',
    name: '기기 및 앱 기록',
    description: '앱 서비스 최적화를 위해 앱 정보 및 앱의 오류정보를 확인합니다.',
  },
  {
    icon: 'icon_permission_notification',
    name: '알림 메시지',
    description: '앱 사용에 필요한 알림 메시지를 표시합니다.',
  },
  { icon: 'icon_permission_camera', name: '카메라', description: CAMERA_DESCRIPTION },
  { icon: 'icon_permission_storage', name: '저장공간(사진/미디어/파일)', description: STORAGE_DESCRIPTION },
]);

/**
 * The order is the order on screen, and the row ids count along it from 1.
 */
const IOS_ROWS: readonly PermissionRow[] = Object.freeze([
  { icon: 'icon_permission_device', name: '알림', description: '앱 사용에 필요한 알림메시지를 표시합니다.' },
  { icon: 'icon_permission_storage', name: '사진 저장소(갤러리)', description: STORAGE_DESCRIPTION },
  { icon: 'icon_permission_camera', name: '카메라', description: CAMERA_DESCRIPTION },
]);

const OPTIONAL_NOTE =
  '선택적 접근 권한을 승인하지 않더라도 앱을 사용할 수 있지만 일부 기능이 제한될 수 있습니다. 휴대폰의 설정에서 권한을 변경할 수 있습니다.';

type Props = StackScreenProps<RouteParamList, 'AppPermissionScreen'>;

/**
 * Replaces the whole stack with the login instead of pushing it, so going back cannot return to
 * the guide.
 */
function resetToLogin(navigation: Props['navigation']): void {
  navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
}

/**
 * The first screen: on the first start it explains the permissions once and asks for them; on
 * later starts it only asks for notifications again. Either way it leads on to the login.
 */
export function AppPermissionScreen({ navigation }: Props) {
  // Read at start-up: when the answer is in by the first render, the guide draws at once.
  const [passedRead] = useState(takeGuidePassedRead);
  // Only a known "not passed" draws the card in the first render. An open read or a passed guide
  // both start hidden, so a later start never flashes the card.
  const [isShowScreen, setIsShowScreen] = useState(passedRead.answer === false);
  const [endPermissionCheck, setEndPermissionCheck] = useState(false);
  // The flow awaits reads, dialogs and writes that may outlast the screen; this is looked at
  // before it sets state or navigates.
  const mounted = useRef(false);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const requesting = useRef(false);

  useEffect(() => {
    // Set in the effect and not as the initial value, so that it is true again if the effect runs
    // anew after its cleanup.
    mounted.current = true;
    const backHandler = platform().backButton.addListener(() => {
      // The guide is the stack's only screen: the press is taken and the app stays open.
      if (navigation.canGoBack()) navigation.pop();
      return true;
    });
    void (async () => {
      // Awaited even when the answer is known, so both cases take one path. Setting the card
      // visible a second time then changes nothing.
      const passed = await passedRead.passed;
      if (!mounted.current) return;
      if (!passed) {
        setIsShowScreen(true);
        return;
      }
      // The login waits for this step to end, so the notification dialog has been dealt with
      // before the stack moves.
      await runNotificationStep();
      if (mounted.current) resetToLogin(navigation);
    })();
    return () => {
      mounted.current = false;
      backHandler.remove();
    };
  }, [navigation, passedRead]);

  // The button shows "다음으로..." before the stack moves on.
  useEffect(() => {
    // Effects run after the render is committed, so the new button text is in place by the time
    // the reset starts.
    if (endPermissionCheck) resetToLogin(navigation);
  }, [endPermissionCheck, navigation]);

  // Asks, stores, then signals the end, in that order. The flag is written only after the dialogs,
  // so an app closed halfway through them shows the guide again at its next start.
  const confirm = async () => {
    // The requests are already behind us, so a further press only repeats the reset and asks
    // nothing.
    if (endPermissionCheck) {
      resetToLogin(navigation);
      return;
    }
    // A second press while the dialogs are up would ask everything twice.
    if (requesting.current) return;
    // Stays set for as long as this screen is mounted; once the flag is stored, the branch above
    // answers further presses.
    requesting.current = true;
    await requestAppPermissions(isPlatformAndroid());
    await setStorageValue(CHECK_APP_PERMISSION_KEY, 'true');
    if (mounted.current) setEndPermissionCheck(true);
  };

  const rows = isPlatformAndroid() ? ANDROID_ROWS : IOS_ROWS;
  const buttonText = endPermissionCheck ? '다음으로...' : '확인';

  return (
    <View style={sharedStyles.screenDefault}>
      <StatusBar barStyle="light-content" backgroundColor={MainColor} />
      {isShowScreen && (
        <View style={[styles.card, sharedStyles.shadowDefault]} testID="permission-guide">
          <View style={sharedStyles.titleView}>
            <Text style={sharedStyles.titleText}>앱 접근 권한 안내</Text>
          </View>
          <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
            <Text style={sharedStyles.normalFont}>{APP_NAME}</Text>
            <Text style={sharedStyles.normalFont}> </Text>
            <Text style={sharedStyles.normalFont}>앱을 사용하기 위해 다음 접근 권한이 필요합니다.</Text>
            <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.heading]}>필수적인 접근 권한</Text>
            <Text style={[sharedStyles.smallFont, styles.grey]}>없음</Text>
            <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.heading]}>선택적인 접근 권한</Text>
            {rows.map((row, index) => (
              <View key={row.name} style={styles.row} testID={`permission-row-${index + 1}`}>
                <View style={sharedStyles.rowCenterView}>
                  <AppImage name={row.icon} size={_s(18)} />
                  <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.rowName]}>{row.name}</Text>
                </View>
                <Text style={[sharedStyles.smallFont, styles.grey, styles.indented]}>{row.description}</Text>
              </View>
            ))}
          </ScrollView>
          <Text style={[sharedStyles.tinyFont, styles.grey, styles.note]}>{OPTIONAL_NOTE}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            onPress={() => void confirm()}
            style={styles.button}
            testID="permission-confirm"
          >
            <Text style={[sharedStyles.middleFont, styles.buttonText]}>{buttonText}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const GREY = '#8e8e8e';

/**
 * The list takes the free height of the card and scrolls, which keeps the note and the button in
 * view below it. The indent of 24 is the icon's 18 plus the name's left margin of 6, so a
 * description starts under its name.
 */
const styles = StyleSheet.create({
  card: {
    height: '90%',
    margin: _defaultMargin(),
    marginTop: _s(24),
    borderRadius: _s(5),
    backgroundColor: '#ffffff',
    // The button follows the rounded lower corners.
    overflow: 'hidden',
  },
  scroll: { flex: 1, margin: _s(16) },
  heading: { marginTop: _s(20), marginBottom: _s(6) },
  row: { marginBottom: _s(12) },
  rowName: { marginLeft: _s(6) },
  indented: { paddingLeft: _s(24) },
  grey: { color: GREY },
  note: { marginHorizontal: _s(16), marginBottom: _s(16) },
  button: { height: _s(45), backgroundColor: CorvalleColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff' },
});
