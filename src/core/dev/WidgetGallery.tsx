/*
 * Draws one scrolling screen that shows the shared widgets with sample data, and the images by
 * name, so that they can be looked at and pressed without a server or real devices. Values that
 * concern only this screen live in local state, while the busy indicator and the fixed menu go
 * through the app store and so act on the running app. Buttons raise alerts and snackbars through
 * the same functions the app uses. The menu, busy indicator, alert popup and modal are siblings of
 * the scroll view, so they do not scroll with the sections.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppImage, IMAGE_NAMES } from '../../assets/images/AppImage';
import { AlertMessage } from '../alerts/AlertMessage';
import { AlertPopup } from '../alerts/AlertPopup';
import { PopupModal } from '../alerts/PopupModal';
import { showAlert } from '../alerts/alertRegistry';
import { useAppStore } from '../app/StoreContext';
import { showErrorMessage, showInfoMessage, showWarningMessage } from '../errors/reporting';
import { ContentsBackgroundColor, CorvalleColor, LgDefaultColor, SamsungDefaultColor } from '../styles/colors';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import {
  renderApplianceMode,
  renderSlideTickByMap,
  renderSlideTickByNumber,
  renderThingsAttributeDivide,
  renderThingsIconAndName,
} from '../things/renderers';
import type { Things } from '../types/records';
import { BusyIndicator } from '../widgets/BusyIndicator';
import { Checkbox } from '../widgets/Checkbox';
import { DotsIndicator } from '../widgets/DotsIndicator';
import { MainMenu } from '../widgets/MainMenu';
import { SubScreenHeader } from '../widgets/SubScreenHeader';

/** The route name of the gallery; it is no route of the app. */
export const WIDGET_GALLERY = 'WidgetGallery';

/**
 * The three samples differ in what the row renderer has to cope with: a filled state and no error
 * code, an empty state with an error code, and an error code with no state at all. Keep each
 * thingsId unique, since it is the React key of its row.
 */
const SAMPLE_THINGS: Things[] = [
  { thingsId: 'gallery-light', name: '거실등', zone: '거실', type: 'Light', state: { power: 'on' } },
  { thingsId: 'gallery-outlet', name: '주방 콘센트', zone: '주방', type: 'PowerOutlet', errorCode: 9, state: {} },
  { thingsId: 'gallery-heater', name: '안방 난방', zone: '안방', type: 'FloorHeater', errorCode: 13 },
];

/**
 * Children are laid out directly beneath the title, in the same container, so the section's gap
 * applies between all of them. A group that should run sideways has to bring its own row view.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[sharedStyles.middleFont, sharedStyles.boldFont]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The label serves both as the visible text and as the accessibility label, so the two cannot
 * drift apart. The testID is required, which gives each button a handle that does not depend on
 * its Korean wording.
 */
function GalleryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      <Text style={[sharedStyles.smallFont, styles.buttonText]}>{label}</Text>
    </Pressable>
  );
}

/** Every shared widget and every image, for development and test builds. */
export const WidgetGallery = observer(function WidgetGallery({
  navigation,
}: StackScreenProps<Record<string, undefined>>) {
  // Because the component is an observer, reading mainMenuFixed during render lets the checkbox
  // follow the store. The busy button reads isShowIndicator inside its press handler instead, so
  // it inverts the value of that moment, not the one from the last render.
  const appStore = useAppStore();
  // Drives two checkboxes in opposition: it starts true, so the first is ticked and the one with
  // its title on the left is not. Pressing the second sets it to false, which unticks the first
  // and ticks the second.
  const [checked, setChecked] = useState(true);
  // Kept in this screen only: the star in the header toggles, but nothing is stored, and a new
  // mount starts at false again.
  const [favorite, setFavorite] = useState(false);
  // The single switch for the modal: the popup button sets it to true, and both the back action
  // and the cancel button set it to false.
  const [popupShown, setPopupShown] = useState(false);
  // The image section takes its count and its cells from the same IMAGE_NAMES list, so a name
  // added there appears here without an edit, with a testID built from that name. Names must stay
  // unique, as they are also the keys. The sample alert mixes line breaks with bold markup to show
  // both in one message.
  return (
    <View style={sharedStyles.screenDefault} testID="widget-gallery">
      <SubScreenHeader
        title="스마트홈 설정"
        subTitle="위젯 모음"
        navigation={navigation}
        inFavorite={favorite}
        onFavorite={setFavorite}
      />
      <ScrollView style={styles.contents} contentContainerStyle={styles.contentsInner}>
        <Section title="알림과 스낵바">
          <View style={styles.row}>
            <GalleryButton
              testID="gallery-show-alert"
              label="알림 보기"
              onPress={() =>
                showAlert({
                  title: '엘리베이터 호출',
                  message:
                    '엘리베이터를 호출하였습니다.\n잠시 후 엘리베이터가 도착 합니다.\n\n**굵은 글씨**와 보통 글씨',
                  cancelLabel: '취소',
                  closeable: true,
                })
              }
            />
            <GalleryButton
              testID="gallery-show-error"
              label="오류"
              onPress={() => showErrorMessage('기기 정보를 가져올 수 없습니다.\n잠시 후 다시 해보시기 바랍니다.')}
            />
            <GalleryButton
              testID="gallery-show-warning"
              label="경고"
              onPress={() => showWarningMessage('경고 메시지입니다.')}
            />
            <GalleryButton
              testID="gallery-show-info"
              label="안내"
              onPress={() => showInfoMessage('정상 처리하였습니다.')}
            />
            <GalleryButton
              testID="gallery-toggle-busy"
              label="처리중 표시"
              onPress={() => appStore.setShowIndicator(!appStore.isShowIndicator)}
            />
          </View>
        </Section>
        <Section title="팝업과 진행 표시">
          <GalleryButton testID="gallery-show-popup" label="팝업 보기" onPress={() => setPopupShown(true)} />
          <DotsIndicator testID="gallery-dots" />
          <DotsIndicator testID="gallery-dots-samsung" color={SamsungDefaultColor} size={_s(8)} cycleMs={900} />
          <DotsIndicator testID="gallery-dots-lg" color={LgDefaultColor} count={5} />
        </Section>
        <Section title="체크박스">
          <Checkbox testID="gallery-checkbox" title="자동 로그인" value={checked} onValueChange={setChecked} />
          <Checkbox
            testID="gallery-checkbox-left"
            title="왼쪽 제목"
            titleLeft
            value={!checked}
            onValueChange={() => setChecked(!checked)}
          />
          <Checkbox testID="gallery-checkbox-disabled" title="사용할 수 없음" disabled value={false} />
          <Checkbox
            testID="gallery-menu-fixed"
            title="메뉴 고정"
            value={appStore.mainMenuFixed}
            onValueChange={(fixed) => void appStore.setMainMenuFixed(fixed)}
          />
        </Section>
        <Section title="기기 행">
          {SAMPLE_THINGS.map((things) => (
            <View key={things.thingsId} style={[sharedStyles.contentsItemContainer, styles.thingsRow]}>
              {renderThingsIconAndName(things, true)}
            </View>
          ))}
          {renderThingsAttributeDivide()}
          <View style={sharedStyles.sliderTickView}>{renderSlideTickByNumber(18, 30, 1)}</View>
          <View style={sharedStyles.sliderTickView}>{renderSlideTickByMap(['약', '중', '강', '자동'])}</View>
          <View style={styles.row}>
            {renderApplianceMode('samsung', true, true, true, '표준')}
            {renderApplianceMode('samsung', true, true, false, '강력')}
            {renderApplianceMode('lge', true, true, true, '냉방')}
            {renderApplianceMode('lge', false, true, false, '제습')}
          </View>
        </Section>
        <Section title={`이미지 (${IMAGE_NAMES.length})`}>
          <View style={styles.imageGrid}>
            {IMAGE_NAMES.map((name) => (
              <View key={name} style={styles.imageCell} testID={`gallery-image-${name}`}>
                <View style={styles.imageBox}>
                  <AppImage name={name} size={_s(32)} />
                </View>
                <Text style={[sharedStyles.tinyFont, styles.imageName]} numberOfLines={2}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </Section>
      </ScrollView>
      <MainMenu currentActiveMenu="etc" navigation={navigation} />
      <BusyIndicator />
      <AlertPopup id="Gallery" />
      <PopupModal
        visible={popupShown}
        onBack={() => setPopupShown(false)}
        title="팝업"
        testID="gallery-popup"
        buttons={{
          okLabel: '오류 보기',
          // Leaves popupShown true on purpose of the sample: the alert is raised while the popup
          // is still requested, which shows how an alert behaves on top of a popup. Closing the
          // popup here would lose that case.
          onOk: () => showAlert({ message: '팝업 위의 알림입니다.' }),
          okTestID: 'gallery-popup-ok',
          cancelLabel: '취소',
          // Does the same as onBack, so the popup can be left by either way with the same result.
          onCancel: () => setPopupShown(false),
          cancelTestID: 'gallery-popup-cancel',
        }}
      >
        <AlertMessage
          message={'팝업의 __Markdown__ 내용입니다.\n\n[__여기__](#)를 누르면 안내가 나옵니다.'}
          onLinkPress={() => {
            // The sample link has only "#" as its target, so this snackbar is the visible sign
            // that the press arrived. It is raised while the popup is open, which also exercises a
            // snackbar together with a popup.
            showInfoMessage('링크를 눌렀습니다.');
            return true;
          }}
          testID="gallery-popup-message"
        />
        <DotsIndicator testID="gallery-popup-dots" />
      </PopupModal>
    </View>
  );
});

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has finished loading. The large bottom padding overrides the general
 * one, so the last images can be scrolled clear of the menu. An image box of 44 around an image of
 * 32 leaves 6 on each side, before scaling.
 */
const styles = StyleSheet.create({
  contents: { flex: 1, backgroundColor: ContentsBackgroundColor },
  contentsInner: { padding: _s(15), paddingBottom: _s(120) },
  section: { marginBottom: _s(20), gap: _s(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: _s(8), alignItems: 'center' },
  thingsRow: { backgroundColor: '#ffffff' },
  button: { paddingHorizontal: _s(12), paddingVertical: _s(8), borderRadius: _s(4), backgroundColor: CorvalleColor },
  buttonText: { color: '#ffffff' },
  imageGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  imageCell: { width: _s(84), alignItems: 'center', marginBottom: _s(8) },
  imageBox: {
    width: _s(44),
    height: _s(44),
    alignItems: 'center',
    justifyContent: 'center',
    // Mid grey: white glyphs and dark glyphs both show on it.
    backgroundColor: '#9e9e9e',
    borderRadius: _s(6),
  },
  imageName: { textAlign: 'center' },
});
