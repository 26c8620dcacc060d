/*
 * Turns messages from a web page into one request to the server. Each JSON object the page posts
 * replaces the kept outcome, and the first success reveals the button; a press sends whatever
 * outcome is held at that moment, not the one that revealed the button. Refs hold what callbacks
 * must know when they run, while state only decides what is drawn. Work that finishes after the
 * screen has closed touches neither the navigation nor the messages.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { HOST } from '../../core/config/profiles';
import { catchError, showWarningMessage } from '../../core/errors/reporting';
import { platform } from '../../core/platform/platform';
import { sendLgeTokenResponse } from '../../core/server/commands';
import { CorvalleColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { TAP_SIZE } from '../../core/styles/tapTarget';
import { SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import {
  isSuccessOutcome,
  lgConnectPageAddress,
  lgeTokenResponseBody,
  outcomeFailureText,
  readPostedOutcome,
  type PostedOutcome,
} from './lgConnectPage';

type Props = StackScreenProps<RouteParamList, 'LGConnectEMPScreen'>;

/**
 * The server's connect page, where the resident signs in at LG. Its posted outcome stays in memory
 * only while the screen is open; "확인" hands a successful one to the server and goes back.
 */
export function LGConnectEMPScreen({ navigation }: Props) {
  const store = useAppStore();
  // The page of the complex signed in when the screen opened.
  const [pageAddress] = useState(() => lgConnectPageAddress(HOST(), store.userInformation.complex));
  // Never goes back to false: after a success and then an error the button stays, and confirm has
  // to check the outcome itself.
  const [isShowContinue, setShowContinue] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref, so that confirm reads the latest post and a new post alone causes no redraw.
  const outcome = useRef<PostedOutcome | undefined>(undefined);
  // Read at the press: a second press before the reply would hand LG's one-time grant over twice.
  const sendingNow = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, because React's Strict Mode may run the cleanup and then
    // the effect again on the same instance.
    open.current = true;
    return () => {
      open.current = false;
      outcome.current = undefined;
    };
  }, []);

  // Uses only refs, a state setter and imports, so the empty dependency list is enough and the
  // handler keeps its identity for the memoised page.
  const onMessage = useCallback((data: string) => {
    if (!open.current) return;
    // Not the page's JSON object: nothing changes.
    const posted = readPostedOutcome(data);
    if (posted === undefined) return;
    // Stored before it is judged, so an error overwrites an earlier success and that grant can no
    // longer be sent.
    outcome.current = posted;
    if (isSuccessOutcome(posted)) setShowContinue(true);
    else showWarningMessage(outcomeFailureText(posted));
  }, []);

  const confirm = async () => {
    // Read once: a message that arrives during the await changes the ref, not the body being sent.
    const posted = outcome.current;
    if (sendingNow.current || posted === undefined || !isSuccessOutcome(posted)) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await sendLgeTokenResponse(lgeTokenResponseBody(posted));
      // If the resident has already left, going back here would close some other screen.
      if (open.current) navigation.goBack();
    } catch (error) {
      if (open.current) catchError(error);
    } finally {
      // Released after a failure too, so another press can send the kept outcome again.
      sendingNow.current = false;
      if (open.current) setSending(false);
    }
  };

  const { WebView } = platform().webView;
  // The same element is reused when the button appears or is dimmed, so those redraws do not reach
  // the web view.
  const page = useMemo(
    () => (
      <WebView
        url={pageAddress}
        incognito
        cacheEnabled={false}
        onMessage={onMessage}
        style={styles.page}
        testID="lg-connect-page"
      />
    ),
    [WebView, pageAddress, onMessage],
  );

  return (
    <SubScreenFrame
      navigation={navigation}
      title="스마트홈 설정"
      subTitle="LG전자 ThinQ 연결"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      showMainMenu={false}
      testID="lg-connect-screen"
    >
      <View style={styles.content}>
        {page}
        {isShowContinue && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="확인"
            accessibilityState={{ disabled: sending }}
            disabled={sending}
            onPress={() => void confirm()}
            style={({ pressed }) => [styles.confirm, (pressed || sending) && styles.pressed]}
            testID="lg-connect-confirm"
          >
            <Text style={[sharedStyles.middleFont, styles.confirmText]}>확인</Text>
          </Pressable>
        )}
      </View>
    </SubScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginTop: _s(8), backgroundColor: '#ffffff' },
  page: { flex: 1 },
  confirm: {
    minHeight: Math.max(TAP_SIZE, _s(50)),
    backgroundColor: CorvalleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  confirmText: { color: '#ffffff' },
});
