/*
 * Shows the app's name and version at the top and a line for each document at the bottom. The
 * version comes from the platform's device information, and the profile in force decides whether
 * the developer mark appears. Pressing a document line pushes the shared document viewer with that
 * document's kind. The kind also serves as React key and testID, so each one may stand in
 * DOCUMENTS only once.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { APP_NAME } from '../../core/config/constants';
import { END_TARGET, PRODUCTION_TARGET } from '../../core/config/profiles';
import { platform } from '../../core/platform/platform';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { MainMenuBottomSpace, SubScreenFrame } from '../../core/widgets/SubScreenFrame';

type Props = StackScreenProps<RouteParamList, 'AppInformationScreen'>;

/** The three documents of the viewer, each by its kind. */
const DOCUMENTS = Object.freeze([
  Object.freeze({ kind: 'use_clause', title: '이용약관' }),
  Object.freeze({ kind: 'privacy', title: '개인정보처리방침' }),
  Object.freeze({ kind: 'oss_notice', title: '오픈소스 라이선스' }),
]);

/** The app's name and version, a mark for a build on another server than production, and its documents. */
export function AppInformationScreen({ navigation }: Props) {
  // The initializer is passed as a function, so React reads the version when the component mounts
  // and not again on later renders.
  const [version] = useState(() => platform().deviceInfo.getVersion());
  // Evaluated during each render, so it follows the profile in force at that moment. Any target
  // other than production brings the mark, not just the development one.
  const forDeveloper = END_TARGET() !== PRODUCTION_TARGET;
  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle={`${APP_NAME} 앱 정보`}
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="app-information-screen"
    >
      <View style={[sharedStyles.subScreenContentsView, styles.contents]}>
        <View style={styles.top}>
          <Text style={[sharedStyles.largeFont, sharedStyles.boldFont]} testID="app-information-name">
            {APP_NAME}
          </Text>
          <Text style={[sharedStyles.smallFont, styles.version]} testID="app-information-version">
            {`Ver ${version}`}
          </Text>
          {forDeveloper && (
            <Text style={sharedStyles.tinyFont} testID="app-information-developer">
              (for Developer)
            </Text>
          )}
        </View>
        <View style={styles.between} />
        <View style={styles.bottom}>
          {DOCUMENTS.map((document) => (
            <Pressable
              key={document.kind}
              accessibilityRole="link"
              accessibilityLabel={document.title}
              onPress={() => navigation.push('TermsOfUseScreen', { kind: document.kind })}
              style={styles.document}
              testID={`app-information-${document.kind}`}
            >
              <Text style={sharedStyles.normalFont}>{document.title}</Text>
            </Pressable>
          ))}
          <Text style={[sharedStyles.tinyFont, styles.credit]} testID="app-information-font">
            {`${APP_NAME} 앱은 Google Noto Sans Korean 글꼴을 사용하였습니다.`}
          </Text>
        </View>
        <MainMenuBottomSpace />
      </View>
    </SubScreenFrame>
  );
}

/**
 * The between style takes up the free height of the column, which pushes the documents and the
 * font credit down to the bottom. The minimum height of 44 and width of 120 keep even a short
 * document title easy to hit.
 */
const styles = StyleSheet.create({
  contents: { backgroundColor: ContentsBackgroundColor, alignItems: 'center' },
  between: { flex: 1 },
  top: { alignItems: 'center', marginTop: _s(48) },
  version: { marginTop: _s(8) },
  bottom: { alignItems: 'center', marginBottom: _s(24) },
  document: { minHeight: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  credit: { marginTop: _s(12), textAlign: 'center', color: '#888888' },
});
