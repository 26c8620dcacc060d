/*
 * Checks that an id belongs to the household the resident picked, and opens the wallpad
 * certification if it does. The picker hook holds complex, dong and ho, and this screen adds the
 * id; the button handler tests the four in that order, asks the server about the id and compares
 * the reply with the household. Two refs guard the request: one keeps a second check from
 * starting, the other drops an answer that comes after the screen is gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { showAlert } from '../../core/alerts/alertRegistry';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError, showErrorMessage } from '../../core/errors/reporting';
import { requestCheckUsername } from '../../core/server/mobileClient';
import { PlaceHolderColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import { BackButton } from '../widgets/BackButton';
import sharedStyles from '../../core/styles/sharedStyles';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { accountFormStyles as styles } from '../find/accountFormStyles';
import { ComplexDongPicker, ComplexDongPopups, useComplexDongPicker } from '../find/ComplexDongPicker';
import { isSameMember } from '../password/isSameMember';

type Props = StackScreenProps<RouteParamList, 'UserPasswordScreen'>;

const PASSWORD_RESET_TITLE = '비밀번호 재설정';

/** Step 1 of the password reset: names the member, then sends them to the wallpad certification. */
export function UserPasswordScreen({ navigation }: Props) {
  const picker = useComplexDongPicker();
  const [username, setUsername] = useState('');
  const mounted = useRef(true);
  // One check at a time, so a second press cannot open a second certification.
  const checking = useRef(false);

  useEffect(() => {
    // Set here as well as in the initial value, because React may run the cleanup and the effect
    // again on the same instance, as Strict Mode does in development. The ref would otherwise stay
    // false and every reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onWallpadCertificationPress = async () => {
    // The ref covers the time while a request runs. The focus test covers the time after it, when
    // the certification lies on top but this screen is still mounted and can take a press during
    // the transition.
    if (checking.current || !navigation.isFocused()) return;
    // Ho and id are tested and sent as typed; no id rule applies here.
    if (picker.complexCode === '') return showErrorMessage('단지를 선택하지 않았습니다.');
    if (picker.dongCode === '') return showErrorMessage('동을 선택하지 않았습니다.');
    if (picker.addressHo === '') return showErrorMessage('호수를입력하지 않았습니다.');
    if (username === '') return showErrorMessage('아이디를 입력하지 않았습니다.');
    // A ref changes at once, whereas state would first be seen in the next render, after a quick
    // second press. It is set below the field checks, since their returns lie outside the try and
    // would not reach the finally.
    checking.current = true;
    try {
      // The handler keeps the username of the render it was made in, so the id checked here is the
      // one passed on below even if the input was edited meanwhile.
      const reply = await requestCheckUsername(username);
      // The resident has left: nothing opens.
      if (!mounted.current) return;
      if (isSameMember(reply, picker.complexCode, picker.address)) {
        navigation.push('WallpadCertificationScreen', {
          checkCertification: true,
          username,
          nextScreen: 'UserPasswordChangeScreen',
        });
      } else {
        // One text for every mismatch: it must not tell which part was wrong.
        showAlert({
          title: PASSWORD_RESET_TITLE,
          message: '입력한 아이디 없거나 입력한 정보와 일치하지 않습니다.\n입력한 정보를 다시 확인하시기 바랍니다.',
        });
      }
    } catch (error) {
      // A failure that arrives after the resident left is dropped like a late reply.
      if (mounted.current) catchError(error);
    } finally {
      // Also runs after the early return and after a failure, so the button works again in those
      // cases.
      checking.current = false;
    }
  };

  return (
    <View style={sharedStyles.screenWhite} testID="user-password-screen">
      <BackButton onPress={() => navigation.goBack()} style={styles.backButton} testID="user-password-back" />
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{PASSWORD_RESET_TITLE}</Text>
        <Text style={styles.information}>정보를 입력하고 월패드 인증을 받은 후 비밀번호를 수정할 수 있습니다.</Text>
        <ComplexDongPicker picker={picker} testIDPrefix="user-password" />
        <Text style={styles.label}>아이디</Text>
        <TextInput
          accessibilityLabel="아이디"
          allowFontScaling={false}
          autoCapitalize="none"
          maxLength={30}
          onChangeText={setUsername}
          placeholder="회원 아이디를 입력하세요!"
          placeholderTextColor={PlaceHolderColor}
          style={styles.input}
          testID="user-password-username-input"
          value={username}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="월패드 인증"
          onPress={() => void onWallpadCertificationPress()}
          style={styles.submitButton}
          testID="user-password-certification"
        >
          <Text style={styles.submitText}>월패드 인증</Text>
        </Pressable>
      </ScrollView>
      <ComplexDongPopups picker={picker} testIDPrefix="user-password" />
      <BusyIndicator />
    </View>
  );
}
