/*
 * Lets a member named by the route parameters set a new password and sends it to the server. Every
 * keystroke in the first input stores the text together with the format result computed from it,
 * and the submit handler reads that result next to the confirmation text. A successful request
 * ends in an alert whose OK pops the stack to its first screen, while a failure is reported and
 * leaves both inputs filled. The styles of the input and the eye are computed once, when the
 * module loads, from the shared row style.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { showAlert } from '../../core/alerts/alertRegistry';
import { readRouteParams, type RouteParamList } from '../../core/app/routeParams';
import { catchError, showErrorMessage } from '../../core/errors/reporting';
import { requestChangePassword } from '../../core/server/mobileClient';
import { PlaceHolderColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import { BackButton } from '../widgets/BackButton';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import { checkPasswordFormat, type PasswordFormat } from '../../core/utils/inputRules';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { accountFormStyles as styles } from '../find/accountFormStyles';
import { meetsPasswordRule, PasswordRules } from '../password/PasswordRules';
import { textOf as text } from '../../core/utils/texts';

type Props = StackScreenProps<RouteParamList, 'UserPasswordChangeScreen'>;

const TITLE = '비밀번호 재설정';

/** Step 2 of the password reset, after the wallpad certification: the new password, twice. */
export function UserPasswordChangeScreen({ navigation, route }: Props) {
  // Taken once, when the screen is created: the member that the certification confirmed.
  const [member] = useState(() => {
    // Each of the three fields passes through text(), so the request gets strings whatever the
    // route carried: a username of 7 and a null complex go out as empty texts.
    const params = readRouteParams('UserPasswordChangeScreen', route.params);
    return { complexCode: text(params.complex), address: text(params.address), username: text(params.username) };
  });
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Starts from the result for an empty input, so the rule boxes have a state to draw before the
  // first keystroke.
  const [format, setFormat] = useState<PasswordFormat>(() => checkPasswordFormat(''));

  // Text and format change in one handler and so in the same render; the submit check cannot pair
  // a new text with an older format.
  const checkPassword = (typed: string) => {
    setPassword(typed);
    // Computed from the argument, because the password variable keeps the previous text until the
    // next render.
    setFormat(checkPasswordFormat(typed));
  };

  const onChangePasswordPress = async () => {
    // Neither text is trimmed: blanks around the password become part of it.
    if (!meetsPasswordRule(format) || password !== passwordConfirm) {
      // One message covers a broken rule and a differing confirmation, and the return keeps the
      // request from going out. The comparison is exact: 'Abcdef1!' against 'Abcdef1! ' ends here.
      return showErrorMessage('형식에 맞지 않는 비밀번호이거나 비밀번호가 일치하지 않습니다.');
    }
    try {
      // Awaited inside the try, so a rejection skips the success alert and lands in the catch.
      await requestChangePassword(member.complexCode, member.address, member.username, password);
      showAlert({
        title: TITLE,
        message: '비밀번호 재설정이 완료되었습니다.',
        // Back to the login screen at the bottom of the stack: both reset steps close.
        onPress: () => navigation.popToTop(),
      });
    } catch (error) {
      // Neither input is cleared on a failure, so a second press sends the same texts again.
      catchError(error);
    }
  };

  return (
    <View style={sharedStyles.screenWhite} testID="user-password-change-screen">
      <BackButton onPress={() => navigation.goBack()} style={styles.backButton} testID="user-password-change-back" />
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.information}>새로운 비밀번호를 입력하세요!</Text>
        <Text style={styles.label}>비밀번호</Text>
        <View style={styles.inputRow}>
          <TextInput
            accessibilityLabel="비밀번호"
            allowFontScaling={false}
            autoCapitalize="none"
            // A browser or password manager must not fill in the old password here.
            autoComplete="new-password"
            maxLength={32}
            onChangeText={checkPassword}
            placeholder="신규 비밀번호를 입력하세요"
            placeholderTextColor={PlaceHolderColor}
            secureTextEntry={!showPassword}
            style={inputInRow}
            testID="user-password-change-password-input"
            value={password}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="비밀번호 보기"
            accessibilityState={{ selected: showPassword }}
            onPress={() => setShowPassword((shown) => !shown)}
            style={eyeButton}
            testID="user-password-change-show-password"
          >
            <AppImage name={showPassword ? 'icon_eye_on' : 'icon_eye_off'} size={_s(20)} />
          </Pressable>
        </View>
        <PasswordRules format={format} testIDPrefix="user-password-change" />
        <Text style={styles.label}>비밀번호 확인</Text>
        <TextInput
          accessibilityLabel="비밀번호 확인"
          allowFontScaling={false}
          autoCapitalize="none"
          autoComplete="new-password"
          maxLength={32}
          onChangeText={setPasswordConfirm}
          placeholder="비밀번호를 한번 더 입력하세요"
          placeholderTextColor={PlaceHolderColor}
          secureTextEntry
          style={styles.input}
          testID="user-password-change-confirm-input"
          value={passwordConfirm}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="비밀번호 재설정"
          onPress={() => void onChangePasswordPress()}
          style={styles.submitButton}
          testID="user-password-change-submit"
        >
          <Text style={styles.submitText}>비밀번호 재설정</Text>
        </Pressable>
        <Text style={styles.hint}>
          비밀번호 형식은 8 ~ 32자리이며 영문 대소문자, 숫자, 특수문자가 한 개 이상 포함되어야 합니다.
        </Text>
      </ScrollView>
      <BusyIndicator />
    </View>
  );
}

// The input and the eye fill the row inside its border, a little short of a finger: they grow over
// the border, which stays drawn under them.
const { height: rowHeight, borderWidth: rowBorder } = StyleSheet.flatten(styles.inputRow);
/**
 * The border takes its width from the row twice, at the top and at the bottom: a row of 40 with a
 * border of 1 would leave 38. A row style without a border width counts as 0.
 */
const rowInside = Number(rowHeight) - 2 * Number(rowBorder ?? 0);
/**
 * The component above can use these constants although they are declared after it, because its
 * body runs only once the whole module has been evaluated.
 */
const inputInRow = tapTargetStyle(styles.inputInRow, { height: rowInside });
const eyeButton = tapTargetStyle(styles.eyeButton, { height: rowInside });
