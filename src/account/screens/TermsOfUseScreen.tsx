import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { readRouteParams, type RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { catchError } from '../../core/errors/reporting';
import { platform } from '../../core/platform/platform';
import type { WebViewLoadRequest } from '../../core/platform/ports';
import { getHTMLFileFromServer, requestLegalAgreeState } from '../../core/server/mobileClient';
import type { LegalAgreeState } from '../../core/types/records';
import { ownEntry } from '../../core/utils/tables';
import { _s } from '../../core/styles/layout';
import { BackButton } from '../widgets/BackButton';
import sharedStyles from '../../core/styles/sharedStyles';
import { isPlatformAndroid } from '../../core/utils/identity';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { DocumentMarkdown } from '../documents/DocumentMarkdown';
import { documentHeading } from '../documents/documentHeading';
import {
  htmlLoadDecision,
  isMarkdownAddress,
  isWebAddress,
  markdownLinkAction,
  resolveAddress,
} from '../documents/linkRules';
import { textOf as text } from '../../core/utils/texts';

type Props = StackScreenProps<RouteParamList, 'TermsOfUseScreen'>;

interface ShownDocument {
  body: string;
  bodyType: 'markdown' | 'html';
  /** Address of the document shown; the web view loads nothing else. */
  location: string;
}

const NOTHING_SHOWN: ShownDocument = Object.freeze({ body: '', bodyType: 'markdown', location: '' });

/** Run in the page after each load: scale 1 without zooming, and no close button of its own. */
const HTML_VIEW_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'initial-scale=1, maximum-scale=1, user-scalable=0');
  (document.head || document.documentElement).appendChild(meta);
  var close = document.getElementById('closeButton');
  if (close && close.parentNode) close.parentNode.removeChild(close);
})();
true;`;

/** One document: the terms, the privacy policy, the open-source notice, or one reached by a link. */
export function TermsOfUseScreen({ navigation, route }: Props) {
  const store = useAppStore();
  const [params] = useState(() => readRouteParams('TermsOfUseScreen', route.params));
  const kind = text(params.kind);
  const [heading] = useState(() => documentHeading(kind, params));
  const [shown, setShown] = useState<ShownDocument>(NOTHING_SHOWN);
  const [webViewHeight, setWebViewHeight] = useState(() => _s(200));
  const firstLoadPending = useRef(true);

  useEffect(() => {
    let mounted = true;

    const getContents = async (address: string): Promise<void> => {
      const location = resolveAddress(address, '');
      // Only web addresses are fetched.
      if (location === null || !isWebAddress(location)) return;
      const bodyType = isMarkdownAddress(location) ? 'markdown' : 'html';
      try {
        const reply = await getHTMLFileFromServer(location);
        if (!mounted) return;
        firstLoadPending.current = true;
        setShown({ body: text(reply.data), bodyType, location });
      } catch {
        // A document that cannot be fetched leaves the viewer empty.
      }
    };

    const getTermsOfUse = async (termsKind: string): Promise<void> => {
      if (termsKind === 'oss_notice') {
        // The notice is long and rarely read: the web build fetches it only here.
        let notice: string;
        try {
          ({ OSS_NOTICE: notice } = await import('../documents/ossNotice.generated'));
        } catch {
          // As a document that cannot be fetched: the viewer stays empty.
          return;
        }
        if (mounted) setShown({ body: notice, bodyType: 'markdown', location: '' });
        return;
      }
      const user = store.userInformation;
      let state: LegalAgreeState;
      try {
        state = await requestLegalAgreeState(user.complex ?? '', user.username ?? '');
      } catch (error) {
        if (mounted) catchError(error);
        return;
      }
      // Only the kind's own entry counts: a kind such as "constructor" is none.
      const location = ownEntry(state, termsKind)?.location;
      if (mounted && location !== undefined) await getContents(location);
    };

    if (kind === 'link') void getContents(text(params.location));
    else void getTermsOfUse(kind);
    return () => {
      mounted = false;
    };
  }, [kind, params, store]);

  const goNextLinkPage = useCallback(
    (address: string) => {
      // A second tap before the further viewer has come up opens no second one.
      if (!navigation.isFocused()) return;
      navigation.push('TermsOfUseScreen', {
        kind: 'link',
        location: address,
        title: heading.title,
        description: heading.description,
      });
    },
    [navigation, heading],
  );

  const onMarkdownLinkPress = useCallback(
    (href: string): boolean => {
      const link = markdownLinkAction(href, shown.location);
      if (link.action === 'viewer') goNextLinkPage(link.address);
      return link.action === 'follow';
    },
    [shown.location, goNextLinkPage],
  );

  const onHtmlShouldStartLoadWithRequest = (request: WebViewLoadRequest): boolean => {
    const decision = htmlLoadDecision(request, {
      location: shown.location,
      firstLoadPending: firstLoadPending.current,
    });
    if (!decision.allow && decision.viewer !== undefined) goNextLinkPage(decision.viewer);
    return decision.allow;
  };

  const onContentsLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (Number.isFinite(height)) setWebViewHeight(Math.max(0, _s(height - 20)));
  };

  const { WebView } = platform().webView;

  return (
    <View style={sharedStyles.screenWhite} testID="terms-screen">
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} style={styles.backButton} testID="terms-back" />
        <Text style={[sharedStyles.titleText, styles.title]} testID="terms-title">
          {heading.title}
        </Text>
        <View style={styles.backButton} />
      </View>
      {heading.description !== '' && (
        <Text style={[sharedStyles.normalFont, styles.description]} testID="terms-description">
          {heading.description}
        </Text>
      )}
      <View style={styles.contents} onLayout={onContentsLayout} testID="terms-contents">
        {shown.bodyType === 'html' ? (
          <ScrollView testID="terms-html">
            <View style={{ height: webViewHeight }} testID="terms-webview-box">
              <WebView
                html={shown.body}
                baseUrl={shown.location}
                onShouldStartLoadWithRequest={onHtmlShouldStartLoadWithRequest}
                injectedJavaScript={HTML_VIEW_SCRIPT}
                onLoadEnd={() => {
                  firstLoadPending.current = false;
                }}
                scalesPageToFit={!isPlatformAndroid()}
                style={styles.fill}
                testID="terms-webview"
              />
            </View>
          </ScrollView>
        ) : (
          <DocumentMarkdown
            body={shown.body}
            location={shown.location}
            onLinkPress={onMarkdownLinkPress}
            testID="terms-markdown"
          />
        )}
      </View>
      <BusyIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: _s(20), paddingBottom: _s(12) },
  backButton: { width: _s(30), height: _s(30), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  description: { textAlign: 'center' },
  contents: { flex: 1, marginVertical: _s(24) },
  fill: { flex: 1 },
});
