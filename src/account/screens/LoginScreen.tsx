/*
 * Draws the sign-in form and connects it to the objects that carry out the login. On mount it
 * attaches the login process and a back-press listener, then selects the stored profile and, if
 * the screen is still there, asks for an automatic login; unmounting undoes the attachments. Typed
 * text lives in component state and is handed to the login process when the button is pressed,
 * while that process writes back through the setters and navigation callbacks it was given. The
 * constants at the end work out touch areas for the password label and the links.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import type { RouteName, RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { useBackPressExit } from '../../core/app/useBackPressExit';
import { APP_NAME } from '../../core/config/constants';
import { DEVELOPMENT_TARGET, END_TARGET } from '../../core/config/profiles';
import { platform } from '../../core/platform/platform';
import { CorvalleColor, MainColor, NormalFontColor, PlaceHolderColor } from '../../core/styles/colors';
import { _defaultMargin, _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { TAP_SIZE, tapTargetStyle } from '../../core/styles/tapTarget';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { LoginProcess, selectStoredProfile } from '../login/LoginProcess';
import { ProfileSwitch } from '../login/ProfileSwitch';

const DISABLED_BUTTON_COLOR = '#a5a5a5';
/**
 * One limit for both the username and the password field; the fields themselves stop further
 * typing, with no message.
 */
const INPUT_MAX_LENGTH = 32;
const EXIT_HINT_TEXT = `한번 더 누르시면 ${APP_NAME} 앱을 종료합니다.`;

/** "Ver" and the app's version, marked while the development profile is selected. */
export function versionLine(): string {
  // Asks for the target on every call, so a render after the stored profile is selected picks up
  // the new suffix; a module constant would keep the target known at load time.
  const development = END_TARGET() === DEVELOPMENT_TARGET ? ' (for Development)' : '';
  return `Ver ${platform().deviceInfo.getVersion()}${development}`;
}

/**
 * Drawn left to right in this order. The route is also the React key, so two links to the same
 * screen would clash.
 */
const LINKS: ReadonlyArray<{ label: string; route: RouteName; testID: string }> = [
  { label: '아이디 찾기', route: 'UserFindScreen', testID: 'login-find-id-link' },
  { label: '비밀번호 재설정', route: 'UserPasswordScreen', testID: 'login-password-reset-link' },
  { label: '회원 가입/수정', route: 'UserRegisterScreen', testID: 'login-sign-up-link' },
];

export function LoginScreen({ navigation }: StackScreenProps<RouteParamList, 'LoginScreen'>) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [loginProcessing, setLoginProcessing] = useState(false);
  // Redraws the version line once the stored profile has been selected.
  const [, setProfileTarget] = useState(END_TARGET());
  const { width, height } = useWindowDimensions();

  // One road and one tap counter for the screen's life; the stack's navigation handle stays the same.
  const [loginProcess] = useState(
    () =>
      new LoginProcess({
        setLoginProcessing,
        setUsername,
        navigate: (route, params) => navigation.dispatch(CommonActions.navigate(route, params)),
        // Replaces the whole stack with one route at index 0, so going back from the main screen
        // cannot lead to the login form again.
        resetToMain: () => navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] }),
      }),
  );
  // Kept in state so that presses on the password label reach the same object, whichever render
  // they come from.
  const [profileSwitch] = useState(() => new ProfileSwitch());
  const store = useAppStore();
  const pressBackToExit = useBackPressExit(EXIT_HINT_TEXT);

  // The login process is attached before the asynchronous part starts, since the automatic login
  // runs through it. The first two dependencies never change; a new identity of store or
  // pressBackToExit would run the cleanup and then this whole effect again, with another automatic
  // login check on the same objects.
  useEffect(() => {
    loginProcess.attach();
    // Presses while another screen is on top go on to the stack.
    const subscription = platform().backButton.addListener(
      () => store.currentScreen === 'LoginScreen' && pressBackToExit(),
    );
    let mounted = true;
    void (async () => {
      // Awaited so that the automatic login check cannot start while the profile is still being
      // selected.
      await selectStoredProfile();
      if (!mounted) return;
      setProfileTarget(END_TARGET());
      await loginProcess.checkAutoLogin();
    })();
    // If the screen goes away during the wait for the stored profile, the flag stops the rest.
    // Once the automatic login check is under way the flag no longer matters, and dispose() is
    // what reaches the login process.
    return () => {
      mounted = false;
      subscription.remove();
      profileSwitch.dispose();
      loginProcess.dispose();
    };
  }, [loginProcess, profileSwitch, store, pressBackToExit]);

  const navigateScreen = (route: RouteName) => navigation.dispatch(CommonActions.navigate(route));

  // Later siblings lie over earlier ones, so the background comes first and the busy indicator and
  // alert popup last. Taps are handled with the keyboard open, so the login button reacts to the
  // first press instead of losing it to closing the keyboard.
  return (
    <View style={styles.screen} testID="login-screen">
      <AppImage name="splash_background" width={width} height={height} style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={styles.contents} keyboardShouldPersistTaps="handled">
        <View style={styles.logoView}>
          <AppImage name="corvalle_logo" size={_s(96)} testID="login-logo" />
        </View>

        <Text style={styles.label}>아이디</Text>
        <TextInput
          accessibilityLabel="아이디"
          allowFontScaling={false}
          autoCapitalize="none"
          autoComplete="username"
          maxLength={INPUT_MAX_LENGTH}
          onChangeText={setUsername}
          placeholder="아이디를 입력하세요!"
          placeholderTextColor={PlaceHolderColor}
          returnKeyType="next"
          style={[sharedStyles.textInput, styles.input]}
          testID="login-username-input"
          textContentType="username"
          value={username}
        />

        <Pressable
          accessibilityLabel="비밀번호"
          onPress={() => void profileSwitch.profileChangeTouch()}
          style={styles.labelPressable}
          testID="login-password-label"
        >
          <Text style={styles.label}>비밀번호</Text>
        </Pressable>
        <View style={styles.passwordRow}>
          <TextInput
            accessibilityLabel="비밀번호 입력"
            allowFontScaling={false}
            autoCapitalize="none"
            autoComplete="password"
            maxLength={INPUT_MAX_LENGTH}
            onChangeText={setPassword}
            placeholder="비밀번호를 입력하세요!"
            placeholderTextColor={PlaceHolderColor}
            returnKeyType="done"
            secureTextEntry={!showPassword}
            style={[sharedStyles.textInput, styles.input, styles.passwordInput]}
            testID="login-password-input"
            textContentType="password"
            value={password}
          />
          <Pressable
            accessibilityLabel={showPassword ? '비밀번호 숨기기' : '비밀번호 보기'}
            accessibilityRole="button"
            onPress={() => setShowPassword((shown) => !shown)}
            style={styles.eyeButton}
            testID="login-password-visibility-button"
          >
            <AppImage name={showPassword ? 'icon_eye_on' : 'icon_eye_off'} size={_s(22)} />
          </Pressable>
        </View>

        <Pressable
          accessibilityLabel="로그인"
          accessibilityRole="button"
          accessibilityState={{ disabled: loginProcessing }}
          disabled={loginProcessing}
          onPress={() => void loginProcess.onLoginPress(username, password)}
          style={[styles.loginButton, { backgroundColor: loginProcessing ? DISABLED_BUTTON_COLOR : CorvalleColor }]}
          testID="login-button"
        >
          <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.white]}>로그인</Text>
        </Pressable>

        <View style={styles.linkRow}>
          {LINKS.map(({ label, route, testID }) => (
            <Pressable
              accessibilityLabel={label}
              accessibilityRole="link"
              key={route}
              onPress={() => navigateScreen(route)}
              style={linkArea}
              testID={testID}
            >
              <Text style={[sharedStyles.smallFont, styles.white]}>{label}</Text>
            </Pressable>
          ))}
        </View>

        <Text style={[sharedStyles.smallFont, styles.version]} testID="login-version">
          {versionLine()}
        </Text>
      </ScrollView>
      <BusyIndicator color="#ffffff" />
      <AlertPopup id="Login" />
    </View>
  );
}

// The password label grows to a finger's size into the room above it, so that its box reaches as
// little as it can over the password input below it.
const LABEL_ROOM_ABOVE = _s(18);
/**
 * What the label box lacks to reach TAP_SIZE, its own height being the text plus its bottom
 * margin; 0 if it is already tall enough. If _s left numbers unchanged and TAP_SIZE were 48, the
 * growth would be 48 - 24 = 24.
 */
const labelGrowth = Math.max(0, TAP_SIZE - (_s(18) + _s(6)));
/**
 * The room above takes as much of the growth as it can and the rest goes below: with the same
 * numbers, 18 go up and 6 down.
 */
const labelGrowthAbove = Math.min(labelGrowth, LABEL_ROOM_ABOVE);

/**
 * In labelPressable, marginTop and paddingTop add up to LABEL_ROOM_ABOVE, and paddingBottom and
 * marginBottom cancel out, so the label text and the password row keep their places at any growth:
 * 0 + 18 above and 6 - 6 below in the same example. The right padding of passwordInput equals the
 * width of eyeButton, so typed text stops before the icon; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColor },
  contents: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: _defaultMargin(), paddingVertical: _s(40) },
  logoView: { alignItems: 'center', marginBottom: _s(40) },
  label: { ...StyleSheet.flatten(sharedStyles.normalFont), color: '#ffffff', marginBottom: _s(6) },
  labelPressable: {
    alignSelf: 'flex-start',
    minWidth: TAP_SIZE,
    marginTop: LABEL_ROOM_ABOVE - labelGrowthAbove,
    paddingTop: labelGrowthAbove,
    paddingBottom: labelGrowth - labelGrowthAbove,
    marginBottom: labelGrowthAbove - labelGrowth,
  },
  input: { color: NormalFontColor, borderRadius: _s(4) },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: _s(44) },
  eyeButton: {
    position: 'absolute',
    right: 0,
    width: _s(44),
    height: _s(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButton: {
    height: _s(50),
    marginTop: _s(30),
    borderRadius: _s(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginTop: _s(20) },
  link: { paddingHorizontal: _s(10), paddingVertical: _s(6) },
  white: { color: '#ffffff' },
  version: { color: '#ffffff', textAlign: 'center', marginTop: _s(30), opacity: 0.8 },
});

/**
 * The height repeats the link's own measure, a text line of 16 plus a vertical padding of 6 on
 * either side, so a change to styles.link has to be made here too.
 */
const linkArea = tapTargetStyle(styles.link, { height: _s(16) + 2 * _s(6) });
