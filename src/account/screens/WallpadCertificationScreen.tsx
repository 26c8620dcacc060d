import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { showAlert } from '../../core/alerts/alertRegistry';
import { readRouteParams, type RouteParamList } from '../../core/app/routeParams';
import { ROUTE_NAMES } from '../../core/app/routes';
import { catchError, showErrorMessage } from '../../core/errors/reporting';
import { requestWallpadCertification } from '../../core/server/commands';
import { requestCheckCertification, requestCheckUsername } from '../../core/server/mobileClient';
import type { CertificationReply } from '../../core/server/replies';
import { ContentsBackgroundColor, CorvalleColor, PlaceHolderColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import { BackButton } from '../widgets/BackButton';
import sharedStyles from '../../core/styles/sharedStyles';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { readCertificationMember, splitAddress, type CertificationMember } from '../certification/certificationMember';
import {
  BAD_CODE_TEXT,
  CERTIFICATION_CODE_LENGTH,
  CERTIFICATION_TITLE,
  certificationDoneMessage,
  certificationFailMessage,
  MISSING_USERNAME_TEXT,
} from '../certification/certificationMessages';

type Props = StackScreenProps<RouteParamList, 'WallpadCertificationScreen'>;

const DISABLED_BUTTON_COLOR = '#a5a5a5';

const isRouteName = (name: string): boolean => (ROUTE_NAMES as readonly string[]).includes(name);

const certified = (reply: CertificationReply): boolean => reply.certification === true;

/** The alert for a code that the server refused; the screen stays for another try. */
function showCertificationFailMessage(name: string): void {
  showAlert({ title: CERTIFICATION_TITLE, message: certificationFailMessage(name) });
}

/**
 * Certifies the phone at the household's wallpad. Register mode (`checkCertification` false)
 * registers the phone; verify mode (the default) only tests the code before a password reset.
 */
export function WallpadCertificationScreen({ navigation, route }: Props) {
  const params = readRouteParams('WallpadCertificationScreen', route.params);
  const routeUsername = typeof params.username === 'string' ? params.username : '';
  // Only an explicit false registers; anything else only tests the code.
  const registerMode = params.checkCertification === false;
  const nextScreen = typeof params.nextScreen === 'string' ? params.nextScreen : '';

  const [member, setMember] = useState<CertificationMember | null>(null);
  const [username, setUsername] = useState('');
  const [certificationCode, setCertificationCode] = useState('');
  // The read failed (unlike a member that does not exist): a press reads the record again.
  const [readFailed, setReadFailed] = useState(false);
  const mounted = useRef(true);
  const sending = useRef(false);

  // getUserInformation
  useEffect(() => {
    mounted.current = true;
    let current = true;
    if (routeUsername === '') {
      showErrorMessage(MISSING_USERNAME_TEXT);
    } else {
      requestCheckUsername(routeUsername).then(
        (reply) => {
          // A reply for a closed screen changes nothing.
          if (!current) return;
          const read = readCertificationMember(reply);
          if (read === null) return;
          setMember(read);
          setUsername(routeUsername);
        },
        (failure: unknown) => {
          if (!current) return;
          setReadFailed(true);
          catchError(failure);
        },
      );
    }
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [routeUsername]);

  // Nothing can be sent for a member whose record has not been read: the request would name nobody.
  const recordRead = member !== null && username !== '';
  const canPress = recordRead || readFailed;

  const onWallpadCertificationPress = async (): Promise<void> => {
    if (!canPress || sending.current) return;
    if (certificationCode.length !== CERTIFICATION_CODE_LENGTH) {
      showErrorMessage(BAD_CODE_TEXT);
      return;
    }
    sending.current = true;
    try {
      let known = recordRead ? member : null;
      if (known === null) {
        // The read at mount failed: read again, and send once the member is known.
        const reply = await requestCheckUsername(routeUsername);
        if (!mounted.current) return;
        setReadFailed(false);
        known = readCertificationMember(reply);
        if (known === null) return;
        setMember(known);
        setUsername(routeUsername);
      }
      if (registerMode) {
        const reply = await requestWallpadCertification(known.name, known.nickname, certificationCode, known.isManager);
        if (!certified(reply)) return showCertificationFailMessage(known.name);
        showAlert({
          title: CERTIFICATION_TITLE,
          message: certificationDoneMessage(known.name, nextScreen === 'LoginScreen'),
          // Back to the screen below: the login screen, or the member information.
          onPress: () => {
            if (mounted.current) navigation.goBack();
          },
        });
      } else {
        const reply = await requestCheckCertification(routeUsername, certificationCode);
        if (!certified(reply)) return showCertificationFailMessage(known.name);
        showAlert({
          title: CERTIFICATION_TITLE,
          message: certificationDoneMessage(known.name),
          onPress: () => {
            if (!mounted.current || nextScreen === '' || !isRouteName(nextScreen)) return;
            // Replaced, so going back from the next screen skips this one.
            navigation.replace(nextScreen, {
              username: routeUsername,
              complex: known.complexCode,
              address: known.address,
            });
          },
        });
      }
    } catch (failure) {
      catchError(failure);
    } finally {
      sending.current = false;
    }
  };

  const { building, flat } = splitAddress(member?.address ?? '');

  return (
    <View style={sharedStyles.screenWhite} testID="wallpad-certification-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.contents}>
        <View style={styles.header}>
          <BackButton
            onPress={() => navigation.goBack()}
            style={styles.backButton}
            testID="wallpad-certification-back"
          />
          <Text style={[sharedStyles.titleText, styles.title]} testID="wallpad-certification-title">
            {CERTIFICATION_TITLE}
          </Text>
          <View style={styles.backButton} />
        </View>

        <Text style={[sharedStyles.normalFont, styles.paragraph]} testID="wallpad-certification-member">
          {member?.name ?? ''}님! {member?.complexName ?? ''} {building}동 {flat}호로{' '}
          <Text style={sharedStyles.boldFont}>월패드 세대원 인증</Text>을 요청합니다.
        </Text>

        <View style={styles.band}>
          <AppImage name="icon_wallpad_certification" size={_s(120)} />
        </View>

        <Text style={[sharedStyles.normalFont, styles.paragraph]}>
          먼저 세대원 인증을 위해 월패드에 세대원 인증 화면을 표시하여 주시고 화면에 표시된 &quot;
          <Text style={sharedStyles.boldFont}>인증번호</Text>&quot; 6자리를 아래 인증코드란에 입력하여 주세요!
        </Text>
        <Text style={[sharedStyles.smallFont, styles.paragraph]}>
          자세한 인증 절차는 홈네트워크 월패드 메뉴얼을 참고하세요!
        </Text>

        <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.label]}>인증코드</Text>
        <TextInput
          accessibilityLabel="인증코드"
          allowFontScaling={false}
          autoCapitalize="none"
          keyboardType="number-pad"
          maxLength={CERTIFICATION_CODE_LENGTH}
          onChangeText={setCertificationCode}
          placeholder="인증코드 6자리를 입력하세요"
          placeholderTextColor={PlaceHolderColor}
          style={sharedStyles.textInput}
          testID="wallpad-certification-code-input"
          value={certificationCode}
        />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="월패드 인증 요청"
          accessibilityState={{ disabled: !canPress }}
          disabled={!canPress}
          onPress={() => void onWallpadCertificationPress()}
          style={[styles.button, !canPress && styles.buttonDisabled]}
          testID="wallpad-certification-request"
        >
          <Text style={[sharedStyles.middleFont, styles.buttonText]}>월패드 인증 요청</Text>
        </Pressable>
      </ScrollView>
      <BusyIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  contents: { paddingBottom: _s(40) },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: _s(20), paddingBottom: _s(20) },
  backButton: { width: _s(30), height: _s(30), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  paragraph: { marginBottom: _s(12) },
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: _s(16),
    marginBottom: _s(16),
    backgroundColor: ContentsBackgroundColor,
  },
  label: { marginTop: _s(8), marginBottom: _s(6) },
  button: {
    height: _s(50),
    marginTop: _s(24),
    borderRadius: _s(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CorvalleColor,
  },
  buttonDisabled: { backgroundColor: DISABLED_BUTTON_COLOR },
  buttonText: { color: '#ffffff' },
});
