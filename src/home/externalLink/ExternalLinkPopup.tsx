import { useMemo, useRef, useState } from 'react';
import { Image, Linking, Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ALL_ORIENTATIONS, usePopupBackButton } from '../../core/alerts/popupModal';
import { popupStyles } from '../../core/alerts/popupStyles';
import { PopupButtonRow } from '../../core/alerts/PopupButtonRow';
import { showWarningMessage } from '../../core/errors/reporting';
import { platform } from '../../core/platform/platform';
import type { WebViewLoadRequest } from '../../core/platform/ports';
import { requestExternalLinkDone } from '../../core/server/commands';
import { _s } from '../../core/styles/layout';
import type { ExternalLink } from '../../core/types/records';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { Checkbox } from '../../core/widgets/Checkbox';
import { webAddress } from '../../core/utils/webAddress';
import { HtmlText } from '../../core/widgets/html/HtmlText';
import { announcementOf, type ExternalLinkFields } from './externalLinkRecord';

export interface ExternalLinkPopupProps {
  isShowPopup: boolean;
  closePopup: () => void;
  /** The announcement shown; an empty record while hidden. */
  externalLink: ExternalLink;
}

export const CANNOT_OPEN_BROWSER_TEXT = '이 휴대폰에서 인터넷 브라우저를 열 수 없습니다.';

// Only the web's own pages load in the page view; the page's frames are its own.
const pageLoadAllowed = (request: WebViewLoadRequest): boolean =>
  request.isTopFrame === false || webAddress(request.url) !== null;

/** Opens the announcement's link in the phone's browser; only web addresses are handed over. */
async function openInBrowser(link: string): Promise<void> {
  const address = webAddress(link);
  try {
    if (address !== null && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
      return;
    }
  } catch {
    // Told as a link that cannot be opened.
  }
  showWarningMessage(CANNOT_OPEN_BROWSER_TEXT);
}

/** Reports the answer; true when the server took it. Failures are not shown. */
async function reportAnswer(id: ExternalLinkFields['id'], neverView: boolean, action: boolean): Promise<boolean> {
  try {
    await requestExternalLinkDone(id, neverView, action);
    return true;
  } catch {
    return false;
  }
}

function AnnouncementBody({ announcement }: { announcement: ExternalLinkFields }) {
  const { height } = useWindowDimensions();
  const { type, title, body } = announcement;
  if (type === 'text') {
    return (
      <ScrollView style={styles.textScroll} testID="external-link-text">
        {title !== '' && (
          <View style={popupStyles.titleView}>
            <Text style={popupStyles.titleText} testID="external-link-title">
              {title}
            </Text>
          </View>
        )}
        {body !== '' && (
          <View style={popupStyles.messageView}>
            <HtmlText html={body} testID="external-link-html" />
          </View>
        )}
      </ScrollView>
    );
  }
  const address = webAddress(body);
  if (address === null) return null;
  if (type === 'url') {
    const PageView = platform().webView.WebView;
    return (
      <View style={[styles.media, { height: height * 0.7 }]} testID="external-link-page">
        <PageView
          url={address}
          cacheEnabled={false}
          onShouldStartLoadWithRequest={pageLoadAllowed}
          style={styles.fill}
          testID="external-link-webview"
        />
      </View>
    );
  }
  if (type === 'image') {
    return (
      <View style={styles.media}>
        <Image source={{ uri: address }} resizeMode="cover" style={styles.image} testID="external-link-image" />
      </View>
    );
  }
  return null;
}

/**
 * The announcement of the main screen: a text, a web page or a picture, with the box "다시 보지 않기"
 * and, when it carries a link, an action that opens it in the phone's browser.
 */
export function ExternalLinkPopup({ isShowPopup, closePopup, externalLink }: ExternalLinkPopupProps) {
  // The record stays on the panel while it fades out, though the screen then passes an empty one.
  const [shownRecord, setShownRecord] = useState<ExternalLink>(externalLink);
  if (isShowPopup && shownRecord !== externalLink) setShownRecord(externalLink);
  const announcement = useMemo(() => announcementOf(shownRecord), [shownRecord]);
  const [neverView, setNeverView] = useState(false);
  // Set while a report is under way: presses then do nothing, even before the next render.
  const reporting = useRef(false);

  const hasLink = announcement.externalLink !== '';

  usePopupBackButton(isShowPopup, closePopup);

  /** A press that is ignored while an earlier one is still under way, up to the popup's closing. */
  const oncePending = (work: () => Promise<void>) => async () => {
    if (reporting.current) return;
    reporting.current = true;
    try {
      await work();
    } finally {
      reporting.current = false;
    }
  };

  const onCancelPress = oncePending(async () => {
    if (neverView) await reportAnswer(announcement.id, true, false);
    closePopup();
  });

  const onActionPress = oncePending(async () => {
    if (!hasLink) {
      closePopup();
      return;
    }
    const accepted = await reportAnswer(announcement.id, neverView, true);
    closePopup();
    // The browser opens on its own time; the popup is already gone.
    if (accepted) void openInBrowser(announcement.externalLink);
  });

  const actionLabel = hasLink ? announcement.actionLabel : '확인';

  return (
    <Modal
      transparent
      visible={isShowPopup}
      animationType="fade"
      supportedOrientations={ALL_ORIENTATIONS}
      // The platform's own back path while a modal shows (Android's back button, the browser's Escape).
      onRequestClose={closePopup}
    >
      <View style={[popupStyles.modal, styles.backdrop]} testID="external-link-popup">
        <View style={[popupStyles.container, styles.panel]}>
          <AnnouncementBody announcement={announcement} />
          <View style={styles.neverViewRow}>
            <Checkbox
              title="다시 보지 않기"
              value={neverView}
              onValueChange={setNeverView}
              testID="external-link-never-view"
            />
          </View>
          <PopupButtonRow
            okLabel={actionLabel}
            onOk={onActionPress}
            okTestID="external-link-action"
            cancelLabel={hasLink ? '취소' : undefined}
            onCancel={onCancelPress}
            cancelTestID="external-link-cancel"
          />
        </View>
        <BusyIndicator />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // A long text scrolls inside the panel instead of pushing the buttons off the screen.
  panel: { flexShrink: 1 },
  textScroll: { flexGrow: 0 },
  media: { overflow: 'hidden', borderTopLeftRadius: _s(5), borderTopRightRadius: _s(5) },
  image: { width: '100%', height: _s(400) },
  fill: { flex: 1 },
  neverViewRow: { paddingHorizontal: _s(24), paddingVertical: _s(12) },
});
