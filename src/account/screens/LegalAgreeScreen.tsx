/*
 * Shows the terms still to be agreed to and saves the agreement to all of them with one request.
 * The rows are built from the route's legalAgreeState when the screen mounts, and the same list
 * later supplies the kinds sent to the server. Pressing a row opens its document, while the footer
 * button starts the save. Two refs guard that save: one refuses overlapping presses, the other
 * drops results that arrive after the screen has gone. Success replaces the navigation stack with
 * MainScreen; failure leaves the screen in place for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { readRouteParams, type RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { APP_NAME } from '../../core/config/constants';
import { getErrorMessageOnRequest } from '../../core/errors/errorTexts';
import { showErrorMessage } from '../../core/errors/reporting';
import { requestSaveAllLegalAgree } from '../../core/server/mobileClient';
import { ContentsBackgroundColor, CorvalleColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import { BackButton } from '../widgets/BackButton';
import sharedStyles from '../../core/styles/sharedStyles';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import {
  buildAgreeKind,
  buildLegalAgreeList,
  legalDocumentParams,
  versionText,
  type LegalAgreeRow,
} from '../legal/legalAgreeList';
import { textOf as text } from '../../core/utils/texts';

type Props = StackScreenProps<RouteParamList, 'LegalAgreeScreen'>;

/** Asks for the agreement to every kind of terms that waits for it, all at once. */
export function LegalAgreeScreen({ navigation, route }: Props) {
  const store = useAppStore();
  // Built in the state initializer and never set again, so the rows shown and the kinds sent on
  // saving come from one list, even if the route params change later.
  const [legalAgreeList] = useState<LegalAgreeRow[]>(() =>
    buildLegalAgreeList(readRouteParams('LegalAgreeScreen', route.params).legalAgreeState),
  );
  // Refs, not state: both flags are read inside an async function, which would otherwise see the
  // values of the render it was created in.
  const mounted = useRef(true);
  const saving = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef, because strict mode runs the cleanup and then the effect
    // again; without this line the flag would stay false and a successful save would never
    // navigate.
    mounted.current = true;
    // The announcements of the sign-in that led here are not kept, so an earlier sign-in's must not
    // stay for the main screen either.
    store.setExternalLinkList([]);
    return () => {
      mounted.current = false;
    };
  }, [store]);

  const saveLegalAgree = async (): Promise<void> => {
    // Checked and set before the first await, so a second press ahead of any redraw returns here
    // and sends nothing.
    if (saving.current) return;
    saving.current = true;
    const user = store.userInformation ?? {};
    try {
      await requestSaveAllLegalAgree(text(user.complex), text(user.username), buildAgreeKind(legalAgreeList));
      // Leaving during the request does not cancel it; the reply is merely ignored, so it cannot
      // reset a stack the user has already moved on in.
      if (!mounted.current) return;
      store.setExternalLinkList([]);
      // A reset rather than a navigate: a stack of LoginScreen and LegalAgreeScreen becomes
      // MainScreen alone, so going back cannot return to either.
      navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] });
    } catch {
      // One text for every failure.
      if (mounted.current) showErrorMessage(getErrorMessageOnRequest({ code: '99' }));
    } finally {
      // Runs after success, failure and the early return alike; otherwise one failed request would
      // block every later press.
      saving.current = false;
    }
  };

  // The index in the key keeps two rows of the same type distinct, for example "0-privacy" and
  // "1-privacy".
  const renderAgreeState = (row: LegalAgreeRow, index: number) => (
    <Pressable
      key={`${index}-${row.type}`}
      accessibilityRole="button"
      accessibilityLabel={row.name}
      onPress={() => {
        // A second press before the viewer has come up opens no second one.
        if (navigation.isFocused()) navigation.navigate('TermsOfUseScreen', legalDocumentParams(row));
      }}
      style={styles.row}
      testID={`legal-agree-row-${row.type}`}
    >
      <Text style={[sharedStyles.normalFont, styles.rowText]}>
        {row.name}(v{versionText(row.latestVersion)})
      </Text>
      <AppImage name="icon_list_next_content" size={_s(18)} />
    </Pressable>
  );

  // The empty view after the title has the back button's width, which keeps the title centred.
  return (
    <View style={sharedStyles.screenWhite} testID="legal-agree-screen">
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} style={styles.backButton} testID="legal-agree-back" />
        <Text style={[sharedStyles.titleText, styles.title]} testID="legal-agree-title">
          이용약관/개인정보 처리 방침 동의
        </Text>
        <View style={styles.backButton} />
      </View>
      <Text style={[sharedStyles.normalFont, styles.paragraph]}>
        {APP_NAME} 이용 약관 및 개인 정보 처리 방침에 동의하여야 합니다.
      </Text>
      <ScrollView style={styles.list} testID="legal-agree-list">
        {legalAgreeList.map(renderAgreeState)}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={[sharedStyles.smallFont, styles.paragraph]}>
          이용약관과 개인정보 처리 방침에 동의하지 않으면 {APP_NAME} 앱을 사용할 수 없습니다.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="모두 동의합니다."
          onPress={() => void saveLegalAgree()}
          style={styles.button}
          testID="legal-agree-save"
        >
          <Text style={[sharedStyles.middleFont, styles.buttonText]}>모두 동의합니다.</Text>
        </Pressable>
      </View>
      <BusyIndicator />
    </View>
  );
}

/**
 * The list's flex takes the height left over, holding the footer at the bottom while the rows
 * scroll.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: _s(20), paddingBottom: _s(20) },
  backButton: { width: _s(30), height: _s(30), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  paragraph: { marginBottom: _s(12) },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: _s(56),
    paddingHorizontal: _s(16),
    marginBottom: _s(1),
    backgroundColor: ContentsBackgroundColor,
  },
  rowText: { flex: 1 },
  footer: { paddingTop: _s(12), paddingBottom: _s(24) },
  button: {
    height: _s(50),
    borderRadius: _s(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CorvalleColor,
  },
  buttonText: { color: '#ffffff' },
});
