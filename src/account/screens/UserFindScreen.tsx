import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { showAlert } from '../../core/alerts/alertRegistry';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError, showErrorMessage } from '../../core/errors/reporting';
import { requestSearchUsername } from '../../core/server/mobileClient';
import { PlaceHolderColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import { BackButton } from '../widgets/BackButton';
import sharedStyles from '../../core/styles/sharedStyles';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { accountFormStyles as styles } from '../find/accountFormStyles';
import { ComplexDongPicker, ComplexDongPopups, useComplexDongPicker } from '../find/ComplexDongPicker';
import { foundUsernamesMessage, readUsernames } from '../find/foundUsernames';

type Props = StackScreenProps<RouteParamList, 'UserFindScreen'>;

const TITLE = '아이디 찾기';

/** Finds the ids of a household and a name that were certified at the wallpad with this phone. */
export function UserFindScreen({ navigation }: Props) {
  const picker = useComplexDongPicker();
  const [name, setName] = useState('');

  const onIdFindPress = async () => {
    // Ho and name are tested and sent as typed: a name of blanks is a name.
    if (picker.complexCode === '') return showErrorMessage('단지를 선택하지 않았습니다.');
    if (picker.dongCode === '') return showErrorMessage('동을 선택하지 않았습니다.');
    if (picker.addressHo === '') return showErrorMessage('호수를입력하지 않았습니다.');
    if (name === '') return showErrorMessage('이름을 입력하지 않았습니다.');
    try {
      const reply = await requestSearchUsername(picker.complexCode, picker.address, name);
      showAlert({ title: TITLE, message: foundUsernamesMessage(readUsernames(reply)) });
    } catch (error) {
      catchError(error);
    }
  };

  return (
    <View style={sharedStyles.screenWhite} testID="user-find-screen">
      <BackButton onPress={() => navigation.goBack()} style={styles.backButton} testID="user-find-back" />
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.information}>
          정보를 입력한 후 이 휴대폰으로 월패드 인증을 한 아이디를 찾을 수 있습니다.
        </Text>
        <ComplexDongPicker picker={picker} testIDPrefix="user-find" />
        <Text style={styles.label}>이름</Text>
        <TextInput
          accessibilityLabel="이름"
          allowFontScaling={false}
          autoCapitalize="none"
          maxLength={32}
          onChangeText={setName}
          placeholder="회원 가입 시 등록한 이름을 입력하세요!"
          placeholderTextColor={PlaceHolderColor}
          style={styles.input}
          testID="user-find-name-input"
          value={name}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="아이디 찾기"
          onPress={() => void onIdFindPress()}
          style={styles.submitButton}
          testID="user-find-submit"
        >
          <Text style={styles.submitText}>아이디 찾기</Text>
        </Pressable>
      </ScrollView>
      <ComplexDongPopups picker={picker} testIDPrefix="user-find" />
      <BusyIndicator />
    </View>
  );
}
