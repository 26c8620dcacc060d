/*
 * Fetches the signed-in user's agreement state when the screen mounts, reduces it to third-party
 * rows and lists them. A press hands the row to consentDocumentParams, which decides whether there
 * is a document to show, and only then is the viewer pushed. The list starts out empty and is
 * filled by a successful reply alone, so the empty text also stands there during the first request
 * and after it fails.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { catchError } from '../../core/errors/reporting';
import { requestLegalAgreeState } from '../../core/server/mobileClient';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { SupportEmptyText } from '../support/SupportEmptyText';
import { isoDateTimeText } from '../support/supportDates';
import { consentDocumentParams, thirdPartyLegalRows, type ThirdPartyLegalRow } from './thirdPartyLegal';

type Props = StackScreenProps<RouteParamList, 'ThirdPartyLegalScreen'>;

/**
 * The version and the time are nested texts, so only they are bold while the label before them
 * keeps the plain style. agreedAt is turned into display text here, not when the rows are made.
 */
function ConsentRow({ row, index, onPress }: { row: ThirdPartyLegalRow; index: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`third-party-legal-row-${index}`}
    >
      <View style={styles.texts}>
        <Text style={[sharedStyles.middleFont, sharedStyles.boldFont]} testID={`third-party-legal-row-${index}-name`}>
          {row.name}
        </Text>
        <Text style={[sharedStyles.smallFont, styles.line]} testID={`third-party-legal-row-${index}-version`}>
          {'버전 '}
          <Text style={sharedStyles.boldFont}>{row.latestVersion}</Text>
        </Text>
        <Text style={[sharedStyles.smallFont, styles.line]} testID={`third-party-legal-row-${index}-agreed`}>
          {'동의일시 '}
          <Text style={sharedStyles.boldFont}>{isoDateTimeText(row.agreedAt)}</Text>
        </Text>
      </View>
      <AppImage name="icon_small_right_arrow" size={_s(16)} />
    </Pressable>
  );
}

/** The user's consents to share data with third parties, each opening its document. */
export function ThirdPartyLegalScreen({ navigation }: Props) {
  const store = useAppStore();
  const [legalAgreeList, setLegalAgreeList] = useState<ThirdPartyLegalRow[]>([]);

  // Runs on mount and again if the store object itself is replaced. A change of user inside the
  // same store does not start a new request.
  useEffect(() => {
    let mounted = true;
    const getThirdPartyLegalState = async () => {
      // Read when the effect runs, so both parts of the request come from the same user object; a
      // missing one is sent as empty text.
      const user = store.userInformation;
      try {
        const state = await requestLegalAgreeState(user.complex ?? '', user.username ?? '');
        // A reply that comes after unmounting, or after a newer run of the effect has taken over,
        // is dropped: each run has its own mounted flag.
        if (mounted) setLegalAgreeList(thirdPartyLegalRows(state));
      } catch (error) {
        if (mounted) catchError(error);
      }
    };
    void getThirdPartyLegalState();
    return () => {
      mounted = false;
    };
  }, [store]);

  const openDocument = (row: ThirdPartyLegalRow) => {
    const params = consentDocumentParams(row);
    // null means the row has no document that can be opened, for example when its location is a
    // relative path; the press then has no effect.
    if (params !== null) navigation.push('TermsOfUseScreen', params);
  };

  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle="제3자 정보제공 동의 현황"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="third-party-legal-screen"
    >
      <SubScreenContent contentContainerStyle={styles.list} testID="third-party-legal-list">
        {legalAgreeList.length === 0 ? (
          <SupportEmptyText text="제3자 정보 제공 동의 현황이 없습니다." />
        ) : (
          legalAgreeList.map((row, index) => (
            <ConsentRow key={row.kind} row={row} index={index} onPress={() => openDocument(row)} />
          ))
        )}
      </SubScreenContent>
    </SubScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ContentsBackgroundColor,
    paddingHorizontal: _s(20),
    paddingVertical: _s(14),
    marginBottom: _s(1),
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginRight: _s(8) },
  line: { marginTop: _s(4) },
});
