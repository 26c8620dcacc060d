/*
 * Collects an inquiry in one form object, checks it and sends it to the server. Each field shows a
 * value from that object and writes its changes back through `edit`. A press on the button runs
 * the checks of `qnaForm`; a failure shows its message, and a pass sends the trimmed values.
 * Success raises an alert and pops the screen, while an error is reported and leaves the form as
 * typed. Two refs guard the asynchronous part: one against a second send, one against acting after
 * the screen has gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { showAlert } from '../../core/alerts/alertRegistry';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError, showErrorMessage } from '../../core/errors/reporting';
import { requestAppQnAAdd } from '../../core/server/commands';
import { CorvalleColor, PlaceHolderColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { Checkbox } from '../../core/widgets/Checkbox';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { EMPTY_QNA_FORM, QNA_DONE_ALERT, qnaCheckMessage, qnaSent, type QnAForm } from './qnaForm';

type Props = StackScreenProps<RouteParamList, 'AppQNAScreen'>;

const REQUIRED_MARK_COLOR = '#f76c82';

function FieldLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <Text style={[sharedStyles.smallFont, sharedStyles.boldFont, styles.label]}>
      {label}
      {required && <Text style={styles.mark}> *</Text>}
    </Text>
  );
}

interface FieldProps {
  label: string;
  /**
   * Draws the star only; whether a field must be filled is decided by the checks in `qnaForm`.
   */
  required: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}

/**
 * Keeps no text of its own: the value comes from the form and each change goes back through
 * `onChangeText`. The accessibility label is the plain label, without the star.
 */
function Field({ label, required, value, onChangeText, placeholder, testID, keyboardType, multiline }: FieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      <TextInput
        accessibilityLabel={label}
        allowFontScaling={false}
        autoCapitalize="none"
        keyboardType={keyboardType}
        multiline={multiline}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PlaceHolderColor}
        style={[sharedStyles.textInput, multiline && styles.multiline]}
        textAlignVertical={multiline ? 'top' : 'center'}
        testID={testID}
        value={value}
      />
    </View>
  );
}

/** The 1:1 inquiry: e-mail for the answer, an optional phone number, title, question and the consent. */
export function AppQNAScreen({ navigation }: Props) {
  const [form, setForm] = useState<QnAForm>(EMPTY_QNA_FORM);
  // Set from the send until its reply: a second tap meanwhile sends nothing.
  const sending = useRef(false);
  // Mirrors `sending` for drawing. The ref changes at once, while state is seen only after a
  // render, so two quick taps could both pass a check on state alone.
  const [isSending, setIsSending] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run the cleanup and the effect once
    // more on the same instance, as Strict Mode does in development; the flag would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Builds on the latest form, so two changes in one batch do not undo each other. The spread
  // makes a new object, since the starting `EMPTY_QNA_FORM` is frozen.
  const edit = (field: keyof QnAForm) => (value: string | boolean) => setForm((now) => ({ ...now, [field]: value }));

  const registerQnA = async () => {
    if (sending.current) return;
    // Checked before the guard is set, so a refused form can be corrected and sent without
    // anything to release.
    const message = qnaCheckMessage(form);
    if (message !== null) {
      showErrorMessage(message);
      return;
    }
    // Trimmed copies: a title of ' 문의 ' goes out as '문의'. The form itself keeps the typed text, so
    // a failed send can be tried again.
    const sent = qnaSent(form);
    sending.current = true;
    setIsSending(true);
    try {
      await requestAppQnAAdd(sent.title, sent.contents, sent.email, sent.phoneNumber);
      // The resident may have left during the wait; then there is no alert and no pop, though
      // `finally` still runs.
      if (!mounted.current) return;
      // The alert stays over the FAQ screen that the pop shows again.
      showAlert({ ...QNA_DONE_ALERT });
      navigation.goBack();
    } catch (error) {
      if (mounted.current) catchError(error);
    } finally {
      // Freed on success, failure and the early return alike; left set, it would block later sends
      // from this instance.
      sending.current = false;
      if (mounted.current) setIsSending(false);
    }
  };

  // `handled` lets a tap on the button work while the keyboard is open instead of only closing it.
  // The button is not disabled during a send: it reports `busy`, and `registerQnA` turns the tap
  // away.
  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle="1:1 문의"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="app-qna-screen"
    >
      <SubScreenContent keyboardShouldPersistTaps="handled" testID="qna-form">
        <Text style={[sharedStyles.smallFont, styles.notice]}>
          <Text style={styles.mark}>* </Text>
          표시는 필수 입력사항입니다.
        </Text>
        <Field
          label="이메일"
          required
          value={form.email}
          onChangeText={edit('email')}
          placeholder="답변을 받을 이메일을 정확하게 입력하세요!"
          keyboardType="email-address"
          testID="qna-email"
        />
        <Field
          label="연락처(선택)"
          required={false}
          value={form.phoneNumber}
          onChangeText={edit('phoneNumber')}
          placeholder="연락처를 입력해 주세요!"
          keyboardType="phone-pad"
          testID="qna-phone"
        />
        <Field
          label="제목"
          required
          value={form.title}
          onChangeText={edit('title')}
          placeholder="제목을 입력해 주세요!"
          testID="qna-title"
        />
        <Field
          label="문의내용"
          required
          value={form.contents}
          onChangeText={edit('contents')}
          placeholder="문의하실 내용을 입력해 주세요!"
          multiline
          testID="qna-contents"
        />
        <Text style={[sharedStyles.smallFont, styles.collection]}>
          고객님의 문의사항을 답변드리기 위해 이메일 및 연락처 정보를 수집하여 3년간 보관합니다.
        </Text>
        <Checkbox
          title="동의합니다."
          value={form.checkAgree}
          onValueChange={edit('checkAgree')}
          style={styles.agree}
          testID="qna-agree"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="1:1 문의 등록하기"
          accessibilityState={{ busy: isSending }}
          onPress={() => void registerQnA()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="qna-register"
        >
          <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.buttonText]}>1:1 문의 등록하기</Text>
        </Pressable>
      </SubScreenContent>
    </SubScreenFrame>
  );
}

/**
 * `minHeight` keeps the button at 44 or more if `_s(48)` comes out smaller.
 */
const styles = StyleSheet.create({
  notice: { marginBottom: _s(8) },
  mark: { color: REQUIRED_MARK_COLOR },
  field: { marginBottom: _s(12) },
  label: { marginBottom: _s(6) },
  multiline: { height: _s(160), paddingTop: _s(10) },
  collection: { color: '#888888', marginBottom: _s(8) },
  agree: { alignSelf: 'flex-start', marginBottom: _s(16) },
  button: {
    height: _s(48),
    minHeight: 44,
    borderRadius: _s(4),
    backgroundColor: CorvalleColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: _s(16),
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#ffffff' },
});
