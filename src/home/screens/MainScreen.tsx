import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { closeAlert } from '../../core/alerts/alertRegistry';
import { NavigationService } from '../../core/app/NavigationService';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { EXIT_WINDOW_MS, useBackPressExit } from '../../core/app/useBackPressExit';
import { APP_NAME, FAVORITE_TYPE } from '../../core/config/constants';
import { mqttReportClient } from '../../core/mqtt/mqttReportClient';
import { platform } from '../../core/platform/platform';
import type { AppStateStatus } from '../../core/platform/ports';
import { requestHomeState, requestPublicNoticeList, requestWeatherState } from '../../core/server/commands';
import { requestThingsList } from '../../core/server/thingsCommands';
import { renderThingsHeaderItem } from '../../core/things/renderers';
import { MainColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import type { ExternalLink } from '../../core/types/records';
import { ownEntry } from '../../core/utils/tables';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { MainMenu, mainMenuBottomPadding } from '../../core/widgets/MainMenu';
import { getHomeCard } from '../cards';
import { ExternalLinkPopup } from '../externalLink/ExternalLinkPopup';
import { readPublicNotices, toDisplayAddress, type PublicNoticeRow } from '../main/mainTexts';
import { NoticeCard } from '../main/NoticeCard';
import { WeatherBlock } from '../main/WeatherBlock';

type Props = StackScreenProps<RouteParamList, 'MainScreen'>;

/** From the return to the foreground to the new connection and the reload. */
export const FOREGROUND_RELOAD_DELAY = 500;
/** How long the second back press that ends the app may take. */
export const EXIT_WINDOW = EXIT_WINDOW_MS;

const isBackground = (state: AppStateStatus) => state === 'inactive' || state === 'background';
const ignore = () => undefined;

const Favorites = observer(function Favorites({ navigation }: { navigation: Props['navigation'] }) {
  const store = useAppStore();
  const itemNavigation = navigation as unknown as StackNavigationProp<RouteParamList>;
  return (
    <>
      {store.favoriteInformation.favoriteList.map(({ type, key }, index) => {
        let entry = null;
        if (type === FAVORITE_TYPE.things) {
          // A device gone from the household keeps its place and draws nothing.
          const things = ownEntry(store.thingsList, key);
          if (things !== undefined) {
            entry = renderThingsHeaderItem(things, itemNavigation, true, true, true, true, false);
          }
        } else {
          const Card: ComponentType<{ navigation: typeof navigation }> | undefined = getHomeCard(key);
          if (Card !== undefined) entry = <Card navigation={navigation} />;
        }
        return (
          <View key={`${type}-${key}-${index}`} style={styles.favorite} testID={`favorite-${index}`}>
            {entry}
          </View>
        );
      })}
    </>
  );
});

/** The home of the signed-in app: weather, notices, favourites, and the app's live connection. */
export const MainScreen = observer(function MainScreen({ navigation }: Props) {
  const store = useAppStore();
  const [complexName, setComplexName] = useState('');
  const [address, setAddress] = useState('');
  const [nickname, setNickname] = useState('');
  const [showPublicNotice, setShowPublicNotice] = useState(false);
  const [publicNoticeList, setPublicNoticeList] = useState<PublicNoticeRow[]>([]);
  const [isShowExternalLinkPopup, setIsShowExternalLinkPopup] = useState(false);
  const mounted = useRef(false);
  const appState = useRef<AppStateStatus>(platform().appState.currentState());
  const pressBackToExit = useBackPressExit(`한번 더 누르시면 ${APP_NAME}을 종료합니다.`);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const getAllMainScreenData = async (): Promise<void> => {
    requestHomeState().catch(ignore);
    requestWeatherState().catch(ignore);
    requestPublicNoticeList(0, 3).then((reply) => {
      if (mounted.current) setPublicNoticeList(readPublicNotices(reply));
    }, ignore);
    await requestThingsList(true);
    await store.getFavoriteFromJson();
  };

  useEffect(() => {
    mounted.current = true;
    const subscriptions: { remove(): void }[] = [];

    const handleAppStateChange = (next: AppStateStatus) => {
      const last = appState.current;
      if (isBackground(last) && next === 'active') {
        mqttReportClient.disconnect();
        if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(() => {
          reloadTimer.current = null;
          mqttReportClient.create();
          void getAllMainScreenData();
        }, FOREGROUND_RELOAD_DELAY);
      } else if ((last === 'active' || last === 'inactive') && isBackground(next)) {
        // Back to the background before the reconnection: it must not open a connection there.
        if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
        reloadTimer.current = null;
        mqttReportClient.disconnect();
      }
      if (mounted.current) appState.current = next;
    };

    const handleBackButton = (): boolean => {
      if (store.currentScreen !== 'MainScreen') {
        NavigationService.goBack();
        return true;
      }
      return pressBackToExit();
    };

    void (async () => {
      await store.getMainMenuFixedFromStorage();
      if (!mounted.current) return;
      const user = store.userInformation;
      setComplexName(user.complexName ?? '');
      setAddress(toDisplayAddress(user.address));
      setNickname(user.nickname ?? '');
      subscriptions.push(platform().appState.addChangeListener(handleAppStateChange));
      subscriptions.push(platform().backButton.addListener(handleBackButton));
      await getAllMainScreenData();
      if (mounted.current && store.externalLinkList.length > 0) setIsShowExternalLinkPopup(true);
    })();

    return () => {
      mounted.current = false;
      closeAlert();
      subscriptions.forEach((subscription) => subscription.remove());
      // A pending reconnection must not bring the connection back after a logout.
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    };
    // The opening sequence runs once for the life of the screen; the store and the handler stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const externalLink: ExternalLink = isShowExternalLinkPopup ? (store.externalLinkList[0] ?? {}) : {};

  return (
    <View style={styles.screen} testID="main-screen">
      <StatusBar barStyle="light-content" backgroundColor={MainColor} />
      <View style={styles.header}>
        <AppImage name="corvalle_logo_small" height={_s(24)} width={_s(24)} />
        <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.complexName]} testID="main-complex-name">
          {complexName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="설정"
          onPress={() => navigation.navigate('SettingScreen')}
          style={tapTargetStyle(null, { width: _s(24), height: _s(24) })}
          testID="main-setting"
        >
          <AppImage name="icon_setting" size={_s(24)} color="#ffffff" />
        </Pressable>
      </View>
      <ScrollView style={styles.contents} testID="main-scroll">
        <View style={styles.greetingBand}>
          <Text style={[sharedStyles.normalFont, styles.greeting]} testID="main-greeting">
            {`${address} ${nickname}님 반갑습니다!`}
          </Text>
        </View>
        <WeatherBlock
          onRefresh={() => {
            requestWeatherState().catch(ignore);
          }}
          onOpenDust={() => navigation.navigate('FineDustScreen')}
        />
        <NoticeCard
          notices={publicNoticeList}
          opened={showPublicNotice}
          onToggle={() => setShowPublicNotice((opened) => !opened)}
          onOpenNotices={() => navigation.navigate('PublicNotificationScreen')}
        />
        <Favorites navigation={navigation} />
        {store.mainMenuFixed && <View style={{ height: _s(mainMenuBottomPadding()) }} />}
      </ScrollView>
      <MainMenu currentActiveMenu="main" navigation={navigation} />
      <BusyIndicator />
      <AlertPopup id="Main" />
      <ExternalLinkPopup
        isShowPopup={isShowExternalLinkPopup}
        closePopup={() => {
          if (mounted.current) setIsShowExternalLinkPopup(false);
        }}
        externalLink={externalLink}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e8e8e8' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MainColor,
    paddingHorizontal: _s(16),
    paddingVertical: _s(12),
  },
  complexName: { flex: 1, color: '#ffffff', marginLeft: _s(8) },
  contents: { flex: 1 },
  greetingBand: { backgroundColor: MainColor, paddingHorizontal: _s(16), paddingBottom: _s(12) },
  greeting: { color: '#ffffff' },
  favorite: { marginHorizontal: _s(15), marginTop: _s(10) },
});
