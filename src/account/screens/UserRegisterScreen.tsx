/*
 * Draws one form that serves both a new sign-up and the edit of an existing member, and runs the
 * requests behind it. The typed texts are component state, while the complex and the building come
 * from the picker hook; a handler puts all of them through the form check before it sends
 * anything. The form's own requests share one gate, so they never overlap, and a reply is dropped
 * once the screen is gone. A member query or a successful submit turns the form into an update of
 * a known member and locks the ID and password fields. After a submit, the alert's confirm button
 * fetches an access token with the credentials just sent, stores it and moves on to the wallpad
 * certification.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { showAlert } from '../../core/alerts/alertRegistry';
import { escapeMarkdown } from '../../core/alerts/escapeMarkdown';
import { readRouteParams, type RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { AUTO_LOGIN_STATE_KEY } from '../../core/config/constants';
import { catchError, showErrorMessage } from '../../core/errors/reporting';
import {
  requestAccessToken,
  requestCheckNickname,
  requestCheckUsername,
  requestQueryUser,
  requestRegisterUser,
} from '../../core/server/mobileClient';
import type { MemberReply } from '../../core/server/replies';
import { isMalformedReply } from '../../core/server/RequestError';
import { CorvalleColor, NormalFontColor, PlaceHolderColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import { BackButton } from '../widgets/BackButton';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import { saveAccessTokenObject } from '../../core/utils/session';
import { removeStorageValue } from '../../core/utils/storage';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { Checkbox } from '../../core/widgets/Checkbox';
import { householdAddress, inputDataError, passwordFlags, type CheckMode } from '../register/registerForm';
import { ComplexDongPopups } from '../find/ComplexDongPicker';
import { useComplexPicker } from '../register/useComplexPicker';

type Props = StackScreenProps<RouteParamList, 'UserRegisterScreen'>;

/**
 * Doubles as the text colour of a locked field and the background of a disabled button, so a
 * change here shows in both places.
 */
const LOCKED_COLOR = '#d5d5d5';
const BUTTON_COLOR = '#a5a5a5';

/**
 * The lead text follows isSettings alone. A member loaded through the query from the sign-up road
 * gets the edit title but keeps the sign-up text.
 */
const INFORMATION_SETTINGS = '회원정보를 수정합니다.\n비밀번호를 입력한 후 [회원조회]를 누르세요!';
const INFORMATION_SIGN_UP =
  '가입하고자 하는 회원 정보를 바르게 입력하세요!\n회원 정보를 수정하고자 하는 경우에는 아이디와 비밀번호를 입력한 후 [회원 조회]를 누르세요!';
/**
 * The two hints are display text only: what is accepted is decided by inputDataError, so a change
 * of the rules has to be made there and repeated here by hand.
 */
const USERNAME_HINT = '아이디 형식은 6 ~ 30자리이며 영문 대소문자, 숫자를 사용할 수 있습니다.';
const PASSWORD_HINT = '비밀번호 형식은 8 ~ 32자리이며 영문 대소문자, 숫자, 특수문자가 한 개 이상 포함되어야 합니다.';
const REGISTER_TITLE = '회원 등록';
/**
 * Used alone when a query reply has no user, and with the error's own message in brackets when the
 * token request fails.
 */
const SERVER_ERROR_TEXT = '모바일 서버 시스템 오류입니다.';

/** The input's text, cut to its length even when it arrives by paste or autofill. */
const limited = (text: unknown, maxLength?: number): string => {
  // Anything that is no string becomes an empty text, so the state setters below always store a
  // string.
  const value = typeof text === 'string' ? text : '';
  // With a maximum of 5, '1203456' becomes '12034'; without a maximum, as for the email, the text
  // passes whole.
  return maxLength === undefined ? value : value.slice(0, maxLength);
};

/** What the submit sent and the password grant after it uses again. */
interface SentCredentials {
  /**
   * The trimmed ID, exactly as the registration request got it, not as it stands in the field.
   */
  username: string;
  password: string;
  complexCode: string;
}

/** Sign-up, and the edit of an existing member (from the login road or from the settings). */
export const UserRegisterScreen = observer(function UserRegisterScreen({ navigation, route }: Props) {
  const store = useAppStore();
  // Only a real true opens the settings mode; a missing or differently typed parameter gives the
  // sign-up form.
  const isSettings = readRouteParams('UserRegisterScreen', route.params).isSettings === true;
  const picker = useComplexPicker();

  // The unit number alone. householdAddress joins it with the picker's building code whenever an
  // address has to be sent.
  const [addressHo, setAddressHo] = useState('');
  // In settings mode the signed-in member's ID, read once.
  const [username, setUsername] = useState(() => (isSettings ? (store.userInformation.username ?? '') : ''));
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [name, setName] = useState('');
  const [nickname, setNickname] = useState('');
  const [email, setEmail] = useState('');
  // Has three sources: the checkbox, the member query and the reply to a submit. The last one to
  // write wins.
  const [isManager, setIsManager] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // This flag and the next turn true when a duplicate check finds the unchanged text free, or when
  // the query loads a member. Typing in the field clears its flag, and inputDataError receives
  // both.
  const [checkUsername, setCheckUsername] = useState(false);
  const [checkNickname, setCheckNickname] = useState(false);
  // True once the server is known to hold this member, after a query or a successful submit. It is
  // never set back, and it selects update instead of sign-up in requestRegisterUser.
  const [isUpdated, setIsUpdated] = useState(false);

  // The texts as they are now, for replies that arrive after an edit.
  const usernameNow = useRef(username);
  // Must be written wherever setNickname is called, as onChangeNickname and onMemberQuery do;
  // otherwise a late duplicate reply would be compared with an outdated text.
  const nicknameNow = useRef(nickname);
  // Null until a registration succeeds, then replaced by each later one. A ref is enough because
  // nothing drawn depends on it, and the alert's callback reads it at the moment of the press.
  const sentCredentials = useRef<SentCredentials | null>(null);
  // One request of the form at a time: a press while one runs sends nothing.
  const running = useRef(false);
  // A reply that comes after the resident left changes nothing and opens nothing.
  const mounted = useRef(true);

  useEffect(() => {
    // The initial value alone is not enough: in development, React's strict mode runs the cleanup
    // and then the effect again, and without this line the ref would stay false and every reply
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The test and the set happen in one synchronous step, so two quick presses cannot both pass.
  // State would not do here, because its new value is seen only after the next render. A refused
  // press is not queued.
  const exclusive = useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    // Opens the gate on success, on failure and on an early return alike, so a failed request
    // cannot leave the buttons dead.
    void work().finally(() => {
      running.current = false;
    });
  }, []);

  // Worked out anew from the password on each render; it only feeds the row of read-only
  // checkboxes under the field.
  const flags = passwordFlags(password);
  const isEditTitle = isSettings || isUpdated;

  const onChangeUsername = (text: string) => {
    const value = limited(text, 30);
    // The ref changes at once, while the state waits for a render, so a reply arriving in between
    // already sees the new text.
    usernameNow.current = value;
    setUsername(value);
    // A free answer holds for one text only, so each edit asks for a new check.
    setCheckUsername(false);
  };

  const onChangeNickname = (text: string) => {
    const value = limited(text, 16);
    nicknameNow.current = value;
    setNickname(value);
    setCheckNickname(false);
  };

  // Returns true when the form may be sent in this mode. Otherwise it has already shown the
  // reason, so callers simply return.
  const checkInputData = (mode: CheckMode): boolean => {
    // All fields go in whatever the mode is; which of them matter is the decision of
    // inputDataError. A null result means no objection.
    const message = inputDataError(
      {
        complexCode: picker.complexCode,
        dongCode: picker.dongCode,
        addressHo,
        username,
        password,
        passwordConfirm,
        name,
        nickname,
        email,
        checkUsername,
        checkNickname,
      },
      mode,
    );
    if (message === null) return true;
    showErrorMessage(message);
    return false;
  };

  /** One duplicate check: the server's answer as an alert; the field counts as checked only if unchanged. */
  const checkDuplicate = (
    field: 'username' | 'nickname',
    ask: (typed: string) => Promise<{ exists?: boolean }>,
    texts: { taken: string; free: string },
    now: { current: string },
    onFree: () => void,
  ) =>
    exclusive(async () => {
      // The check runs inside the gate, so a press during another request shows no input error
      // either.
      if (!checkInputData(field)) return;
      // Kept untrimmed for the comparison at the end, while the server gets the trimmed form. For
      // ' abc123 ' the request carries 'abc123', but the field still has to hold ' abc123 ' to
      // count as checked.
      const typed = field === 'username' ? username : nickname;
      let reply: { exists?: boolean };
      try {
        reply = await ask(typed.trim());
      } catch (error) {
        if (mounted.current) catchError(error);
        return;
      }
      if (!mounted.current) return;
      // Only a literal true means taken; a reply without the flag goes on to the free text.
      if (reply.exists === true) {
        showAlert({ title: REGISTER_TITLE, message: texts.taken });
        return;
      }
      // The alert speaks of the text that was sent, so it appears even if the field was edited
      // meanwhile. Only the checked mark is withheld then.
      showAlert({ title: REGISTER_TITLE, message: texts.free });
      // A value edited while the check ran was not the one checked.
      if (now.current === typed) onFree();
    });

  const onCheckUsername = () =>
    checkDuplicate(
      'username',
      (typed) => requestCheckUsername(typed),
      {
        taken: '같은 아이디가 이미 등록되어 있습니다.\n다른 아이디를 사용하시기 바랍니다.',
        free: '사용할 수 있는 아이디 입니다.',
      },
      usernameNow,
      () => setCheckUsername(true),
    );

  // A nickname is asked about together with the complex, the household address and the trimmed ID,
  // so those values go along as they stand at the press.
  const onCheckNickname = () =>
    checkDuplicate(
      'nickname',
      (typed) =>
        requestCheckNickname(picker.complexCode, householdAddress(picker.dongCode, addressHo), username.trim(), typed),
      {
        taken: '같은 닉네임(별명)이 이미 등록되어 있습니다.\n다른 닉네임(별명)을 사용하시기 바랍니다.',
        free: '사용할 수 있는 닉네임(별명)입니다.',
      },
      nicknameNow,
      () => setCheckNickname(true),
    );

  // Loads an existing member by ID and password, fills the form from the reply and turns it into
  // an update. Each early return leaves all fields untouched.
  const onMemberQuery = () =>
    exclusive(async () => {
      if (!checkInputData('query')) return;
      const heldComplexList = picker.complexList;
      // The same text goes to the server and later into the confirmation field, so the resident
      // does not have to type it twice.
      const typedPassword = password;
      let reply: MemberReply;
      try {
        reply = await requestQueryUser(username, typedPassword);
      } catch (error) {
        if (mounted.current) catchError(error);
        return;
      }
      if (!mounted.current) return;
      const { user } = reply;
      if (user === undefined) {
        // Nothing to fill the form with: it stays as it was.
        showErrorMessage(SERVER_ERROR_TEXT);
        return;
      }
      const address = user.address ?? '';
      // The address splits at its first hyphen. For '101-1203' the index is 3, which gives unit
      // '1203' and building '101'. Without a hyphen the unit is empty and the whole text goes to
      // the picker as the building; an empty address gives two empty parts.
      const hyphen = address.indexOf('-');
      setAddressHo(hyphen < 0 ? '' : address.slice(hyphen + 1));
      setName(user.name ?? '');
      // The ref is written first and the state is set from it, so the two cannot differ.
      nicknameNow.current = user.nickname ?? '';
      setNickname(nicknameNow.current);
      setEmail(user.email ?? '');
      setIsManager(user.isManager === true);
      // Has to be filled here: isUpdated locks the confirmation field from the next render on, and
      // it could not be typed afterwards.
      setPasswordConfirm(typedPassword);
      // The loaded ID and nickname are the member's own, so both count as checked. Editing the
      // nickname clears its mark again; the ID is locked.
      setCheckUsername(true);
      setCheckNickname(true);
      setIsUpdated(true);
      picker.showHousehold(user.complex ?? '', hyphen < 0 ? address : address.slice(0, hyphen), heldComplexList);
    });

  // Runs from the confirm button of the registration alert. The submit's work ends once that alert
  // is shown, so the gate is open again by the time of the press.
  const requestPasswordGrantAccessToken = () =>
    exclusive(async () => {
      // Reads what was sent, not the form, so an edit after the submit cannot change the sign-in.
      const sent = sentCredentials.current;
      if (sent === null) return;
      let token: Awaited<ReturnType<typeof requestAccessToken>>;
      try {
        token = await requestAccessToken(sent.username, sent.password, sent.complexCode);
      } catch (error) {
        // A reply without an access token has the text alone.
        if (mounted.current) {
          // An Error with the message 'timeout' shows as the server text followed by '(timeout)'.
          // A thrown value that is no Error leaves the brackets empty.
          showErrorMessage(
            isMalformedReply(error)
              ? SERVER_ERROR_TEXT
              : `${SERVER_ERROR_TEXT}(${error instanceof Error ? error.message : ''})`,
          );
        }
        return;
      }
      // If the screen closed during the request, the token is dropped and the storage stays as it
      // was.
      if (!mounted.current) return;
      // The next start must not sign in by itself with an older session.
      await removeStorageValue(AUTO_LOGIN_STATE_KEY);
      // Saved after the flag is gone: if this write fails, the automatic sign-in is already off.
      await saveAccessTokenObject(token);
      // The storage calls take time too, so the screen may have closed since the last look;
      // navigating then would move a stack the resident has already left.
      if (!mounted.current) return;
      // Replaces the form instead of stacking on it, so going back from the certification does not
      // return here. The false flag makes that screen register the household member rather than
      // merely test a code.
      navigation.replace('WallpadCertificationScreen', {
        username: sent.username,
        nextScreen: 'LoginScreen',
        checkCertification: false,
      });
    });

  const onRegisterUserPress = () =>
    exclusive(async () => {
      if (!checkInputData('all')) return;
      // Taken before the request, because isUpdated is set to true further down while the alert
      // must still tell a sign-up from an update.
      const wasUpdated = isUpdated;
      // Trimmed once, so the server, the alert and the later token request all work with the same
      // values.
      const sent = {
        complex: picker.complexCode,
        address: householdAddress(picker.dongCode, addressHo),
        name: name.trim(),
        username: username.trim(),
        password: password.trim(),
        nickname: nickname.trim(),
        email: email.trim(),
      };
      let reply: MemberReply;
      try {
        reply = await requestRegisterUser(
          wasUpdated,
          sent.complex,
          sent.address,
          sent.name,
          sent.username,
          sent.password,
          sent.nickname,
          sent.email,
          isManager,
        );
      } catch (error) {
        if (mounted.current) catchError(error);
        return;
      }
      if (!mounted.current) return;
      const replyManager = reply.user?.isManager;
      // A reply without the flag leaves the checkbox as the resident set it.
      if (replyManager !== undefined) setIsManager(replyManager);
      // From here on another press is sent as an update; it would otherwise try to sign up the
      // same ID a second time.
      setIsUpdated(true);
      // Has to be set before the alert opens, since the alert's confirm callback returns without a
      // request while this is null.
      sentCredentials.current = { username: sent.username, password: sent.password, complexCode: sent.complex };
      const done = wasUpdated ? '회원 정보 수정이 완료되었습니다.' : '회원 가입이 완료되었습니다.';
      // The name stands between bold marks in a markdown message, so it is escaped first; an
      // asterisk in it would otherwise break the bold run.
      showAlert({
        title: wasUpdated ? '회원 정보 수정' : '회원 가입',
        message: `**${escapeMarkdown(sent.name)}** 님의 ${done}\n월패드 세대원 인증을 바로 진행하시겠습니까?`,
        okLabel: '월패드 인증 진행',
        cancelLabel: '취소',
        onPress: requestPasswordGrantAccessToken,
        // The member is already registered at this point; cancelling only skips the certification
        // and leaves the screen.
        onCancel: () => navigation.goBack(),
      });
    });

  // In settings mode the ID is fixed from the start, but the password fields stay open until
  // isUpdated, because the member query needs the password typed there.
  const usernameLocked = isUpdated || isSettings;

  // The empty view at the right of the header is as wide as the back button and keeps the title
  // centred. Taps count as handled while the keyboard is open, so a button works on the first
  // press. The complex, building and unit lock in settings mode only, so a member loaded from the
  // sign-up road can still change them. The popups and the busy indicator sit outside the scroll
  // view and do not scroll with the form.
  return (
    <View style={sharedStyles.screenWhite} testID="user-register-screen">
      <View style={[sharedStyles.rowCenterView, styles.header]}>
        <BackButton onPress={() => navigation.goBack()} style={styles.back} testID="register-back" />
        <Text style={[sharedStyles.largeFont, sharedStyles.boldFont, styles.title]} testID="register-title">
          {isEditTitle ? '회원 수정' : '회원 가입'}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.contents} testID="register-scroll">
        <Text style={[sharedStyles.smallFont, styles.information]} testID="register-information">
          {isSettings ? INFORMATION_SETTINGS : INFORMATION_SIGN_UP}
        </Text>

        <Label text="단지선택" />
        <SelectField
          label="단지선택"
          value={picker.complexName}
          placeholder="거주하시는 단지를 선택하세요"
          locked={isSettings}
          onPress={picker.openComplexSelection}
          testID="register-complex"
        />

        <View style={[sharedStyles.rowCenterView, styles.gap]}>
          <View style={styles.half}>
            <Label text="동" />
            <SelectField
              label="동"
              value={picker.dongName}
              placeholder="동을 선택하세요"
              locked={isSettings}
              onPress={picker.openDongSelection}
              testID="register-dong"
            />
          </View>
          <View style={styles.half}>
            <Label text="호수" />
            <FormInput
              label="호수"
              value={addressHo}
              placeholder="호수를 입력하세요"
              maxLength={5}
              keyboardType="number-pad"
              locked={isSettings}
              onChangeText={(text) => setAddressHo(limited(text, 5))}
              testID="register-ho"
            />
          </View>
        </View>

        <Label text="아이디" />
        <View style={[sharedStyles.rowCenterView, styles.gap]}>
          <FormInput
            label="아이디"
            value={username}
            placeholder="아이디를 입력하세요"
            maxLength={30}
            locked={usernameLocked}
            onChangeText={onChangeUsername}
            testID="register-username"
            fill
          />
          <FormButton
            label="중복 확인"
            disabled={checkUsername || usernameLocked}
            onPress={onCheckUsername}
            testID="register-check-username"
          />
        </View>

        <Label text="비밀번호" />
        <View style={[sharedStyles.rowCenterView, styles.gap]}>
          <FormInput
            label="비밀번호"
            value={password}
            placeholder="비밀번호를 입력하세요!"
            maxLength={32}
            secureTextEntry={!showPassword}
            locked={isUpdated}
            onChangeText={(text) => setPassword(limited(text, 32))}
            testID="register-password"
            fill
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={showPassword ? '비밀번호 숨기기' : '비밀번호 보기'}
              onPress={() => setShowPassword((shown) => !shown)}
              style={styles.eye}
              testID="register-show-password"
            >
              <AppImage name={showPassword ? 'icon_eye_on' : 'icon_eye_off'} size={_s(20)} />
            </Pressable>
          </FormInput>
          <FormButton label="회원 조회" disabled={isUpdated} onPress={onMemberQuery} testID="register-query" />
        </View>
        <View style={[sharedStyles.rowBetweenView, styles.flags]}>
          <Checkbox title="소문자" value={flags.lowCasePassword} disabled testID="register-flag-lowercase" />
          <Checkbox title="대문자" value={flags.upperCasePassword} disabled testID="register-flag-uppercase" />
          <Checkbox title="숫자" value={flags.numberPassword} disabled testID="register-flag-number" />
          <Checkbox title="특수문자" value={flags.specialPassword} disabled testID="register-flag-special" />
          <Checkbox title="8자 이상" value={flags.eightPassword} disabled testID="register-flag-eight" />
        </View>

        <Label text="비밀번호 확인" />
        <FormInput
          label="비밀번호 확인"
          value={passwordConfirm}
          placeholder="비밀번호를 한번 더 입력하세요"
          maxLength={32}
          secureTextEntry
          locked={isUpdated}
          onChangeText={(text) => setPasswordConfirm(limited(text, 32))}
          testID="register-password-confirm"
        />

        <Label text="세대주 여부" />
        <Checkbox
          title="세대주 (세대 관리자)"
          value={isManager}
          onValueChange={setIsManager}
          style={styles.manager}
          testID="register-manager"
        />

        <Label text="이름" />
        <FormInput
          label="이름"
          value={name}
          placeholder="회원 이름을 입력하세요!"
          maxLength={32}
          onChangeText={(text) => setName(limited(text, 32))}
          testID="register-name"
        />

        <Label text="닉네임(별명)" />
        <View style={[sharedStyles.rowCenterView, styles.gap]}>
          <FormInput
            label="닉네임(별명)"
            value={nickname}
            placeholder="닉네임(별명)을 입력하세요"
            maxLength={16}
            onChangeText={onChangeNickname}
            testID="register-nickname"
            fill
          />
          <FormButton
            label="중복 확인"
            disabled={checkNickname}
            onPress={onCheckNickname}
            testID="register-check-nickname"
          />
        </View>

        <Label text="이메일(선택)" />
        <FormInput
          label="이메일(선택)"
          value={email}
          placeholder="이메일을 입력하세요"
          keyboardType="email-address"
          onChangeText={(text) => setEmail(limited(text))}
          testID="register-email"
        />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isEditTitle ? '회원 정보 수정' : '회원 가입'}
          onPress={onRegisterUserPress}
          style={styles.submit}
          testID="register-submit"
        >
          <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.white]}>
            {isEditTitle ? '회원 정보 수정' : '회원 가입'}
          </Text>
        </Pressable>

        <Text style={[sharedStyles.tinyFont, styles.hint]} testID="register-hint-username">
          {USERNAME_HINT}
        </Text>
        <Text style={[sharedStyles.tinyFont, styles.hint]} testID="register-hint-password">
          {PASSWORD_HINT}
        </Text>
      </ScrollView>

      <ComplexDongPopups picker={picker} />
      <BusyIndicator />
    </View>
  );
});

function Label({ text }: { text: string }) {
  return <Text style={[sharedStyles.smallFont, sharedStyles.boldFont, styles.label]}>{text}</Text>;
}

interface SelectFieldProps {
  label: string;
  value: string;
  placeholder: string;
  locked: boolean;
  onPress: () => void;
  testID: string;
}

/** A read-only field that opens a picker. */
function SelectField({ label, value, placeholder, locked, onPress, testID }: SelectFieldProps) {
  // An empty value shows the placeholder in its own colour even when locked; the locked colour
  // applies only to a real value.
  const empty = value === '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={onPress}
      style={[sharedStyles.textInput, styles.selectField]}
      testID={testID}
    >
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[sharedStyles.normalFont, { color: empty ? PlaceHolderColor : locked ? LOCKED_COLOR : NormalFontColor }]}
        testID={`${testID}-text`}
      >
        {empty ? placeholder : value}
      </Text>
    </Pressable>
  );
}

interface FormInputProps {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Given to the native input as well, but the callers cut the text again in onChangeText.
   */
  maxLength?: number;
  /**
   * Makes the input read-only and greys its text; it does not disable children, so the eye button
   * still works on a locked password.
   */
  locked?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  onChangeText: (text: string) => void;
  testID: string;
  /** Beside a button, the field takes the rest of the row. */
  fill?: boolean;
  /** Drawn inside the field at its right end. */
  children?: ReactNode;
}

function FormInput({
  label,
  value,
  placeholder,
  maxLength,
  locked = false,
  secureTextEntry,
  keyboardType,
  onChangeText,
  testID,
  fill = false,
  children,
}: FormInputProps) {
  // A controlled input: it shows only what the parent hands back through value. Padding at the
  // right is added only when there are children, so that typed text does not run under the icon.
  // Capitalising and autocorrection are off for every field, since they would alter IDs and
  // passwords.
  return (
    <View style={[styles.inputBox, fill && styles.fill]}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={PlaceHolderColor}
        maxLength={maxLength}
        editable={!locked}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        onChangeText={onChangeText}
        style={[sharedStyles.textInput, children !== undefined && styles.inputWithIcon, locked && styles.locked]}
        testID={testID}
      />
      {children}
    </View>
  );
}

interface FormButtonProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One flag blocks the press, informs screen readers and picks the background, so the three cannot
 * disagree.
 */
function FormButton({ label, disabled, onPress, testID }: FormButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.formButton, { backgroundColor: disabled ? LOCKED_COLOR : BUTTON_COLOR }]}
      testID={testID}
    >
      <Text style={[sharedStyles.smallFont, styles.white]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The right padding of 40 in inputWithIcon belongs to the eye icon: its drawn box is 30 wide and
 * sits 8 from the edge, which takes 38. Change these numbers together.
 */
const styles = StyleSheet.create({
  header: { paddingTop: _s(12), paddingBottom: _s(8) },
  back: { width: _s(30), height: _s(30), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  contents: { paddingBottom: _s(48) },
  information: { marginBottom: _s(8), color: '#656565' },
  label: { marginTop: _s(14), marginBottom: _s(6) },
  gap: { gap: _s(8) },
  half: { flex: 1 },
  selectField: { justifyContent: 'center' },
  inputBox: { justifyContent: 'center' },
  fill: { flex: 1 },
  inputWithIcon: { paddingRight: _s(40) },
  locked: { color: LOCKED_COLOR },
  // A finger-sized box around the drawn 30 one, in the same place.
  eye: StyleSheet.flatten(
    tapTargetStyle({
      position: 'absolute',
      right: _s(8),
      width: _s(30),
      height: _s(30),
      alignItems: 'center',
      justifyContent: 'center',
    }),
  ),
  formButton: {
    height: _s(45),
    paddingHorizontal: _s(14),
    borderRadius: _s(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  flags: { marginTop: _s(8), flexWrap: 'wrap' },
  manager: { height: _s(30) },
  submit: {
    marginTop: _s(28),
    height: _s(50),
    borderRadius: _s(3),
    backgroundColor: CorvalleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#ffffff' },
  hint: { marginTop: _s(8), color: '#999999' },
});
