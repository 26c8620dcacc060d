import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteName, RouteParamList } from '../../core/app/routeParams';
import { appStore } from '../../core/store/AppStore';
import { registerSamsungConnectPopup, type SamsungConnectPopupProps } from '../../core/things/partnerLinking';
import { SettingScreen } from './SettingScreen';

/** Stands for the SmartThings popup: it counts its placements and shows while asked to. */
const placements: string[] = [];
function PopupStandIn({ isShowPopup, onClosePopup }: SamsungConnectPopupProps) {
  useEffect(() => {
    placements.push('placed');
    return () => void placements.push('removed');
  }, []);
  return isShowPopup ? <Pressable testID="samsung-popup-stand-in" onPress={onClosePopup} /> : null;
}
registerSamsungConnectPopup(PopupStandIn);

const Stack = createStackNavigator<RouteParamList>();
const navigationRef = createNavigationContainerRef<RouteParamList>();

const TARGETS: RouteName[] = [
  'AppNoticeScreen',
  'AppSettingScreen',
  'PushNotificationSettingScreen',
  'MemberInfoScreen',
  'MemberHouseholdScreen',
  'LGThinQSettingScreen',
  'AppFAQScreen',
  'ThirdPartyLegalScreen',
  'EmergencyEvacuationScreen',
  'ThingsControlHistoryScreen',
  'AppInformationScreen',
];

function Main() {
  return <View testID="main-stand-in" />;
}

/** Stands for the screens the rows open. */
function Target() {
  return <View />;
}

async function openMenu() {
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef}>
        <Stack.Navigator initialRouteName="MainScreen" screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="MainScreen" component={Main} />
          <Stack.Screen name="SettingScreen" component={SettingScreen} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>,
  );
  await act(async () => navigationRef.navigate('SettingScreen'));
}

const rowKeys = () =>
  screen
    .queryAllByTestId(/^setting-menu-[a-z-]+$/)
    .map((row) => String(row.props.testID))
    .filter((testID) => !testID.endsWith('-title'))
    .map((testID) => testID.replace('setting-menu-', ''));

/** Back one screen, once the card has slid away. */
async function goBack() {
  await act(async () => navigationRef.goBack());
  act(() => jest.advanceTimersByTime(1000));
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

function signedIn(manager: boolean, configure: Record<string, unknown>) {
  appStore.setUserInformation({ username: 'corvalle01', manager });
  appStore.setSiteConfigure(configure);
}

beforeEach(() => {
  jest.useFakeTimers();
  placements.length = 0;
  signedIn(false, {});
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SettingScreen', () => {
  test('the frame: "스마트홈 설정" over "설정 메뉴", without the settings shortcut and the star', async () => {
    await openMenu();
    expect(screen.getByTestId('header-title')).toHaveTextContent('스마트홈 설정');
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('설정 메뉴');
    expect(screen.queryByTestId('header-settings')).toBeNull();
    expect(screen.queryByTestId('header-favorite')).toBeNull();
    expect(screen.getByTestId('setting-menu').props.showsVerticalScrollIndicator).toBe(false);
  });

  test.each([
    ['a member in a complex without the partner services and the route', false, {}, 8],
    [
      'the manager in a complex with all of them',
      true,
      { useSamsungThings: true, useLgeThings: true, supportEmergencyEvacuation: true },
      12,
    ],
  ])('%s: %#', async (_label, manager, configure, count) => {
    signedIn(manager, configure);
    await openMenu();
    expect(rowKeys()).toHaveLength(count);
    expect(screen.getByTestId('setting-menu-app-notice-title')).toHaveTextContent('스마트 코르발레 앱 공지사항');
  });

  test('each row opens its screen; back returns to the same menu', async () => {
    signedIn(true, { useLgeThings: true, supportEmergencyEvacuation: true });
    await openMenu();
    const keys = rowKeys();
    expect(keys).toHaveLength(11);
    const opened: Array<string | undefined> = [];
    for (const key of keys) {
      await press(`setting-menu-${key}`);
      opened.push(currentRoute());
      await goBack();
    }
    expect(opened).toEqual(TARGETS);
    expect(currentRoute()).toBe('SettingScreen');
    expect(placements).toEqual(['placed']);
  });

  test('the SmartThings row shows the popup, placed once with the menu; its close action hides it', async () => {
    signedIn(false, { useSamsungThings: true });
    await openMenu();
    expect(placements).toEqual(['placed']);
    expect(screen.queryByTestId('samsung-popup-stand-in')).toBeNull();
    await press('setting-menu-samsung');
    expect(screen.getByTestId('samsung-popup-stand-in')).toBeTruthy();
    expect(currentRoute()).toBe('SettingScreen');
    await press('samsung-popup-stand-in');
    expect(screen.queryByTestId('samsung-popup-stand-in')).toBeNull();
    await press('setting-menu-samsung');
    expect(placements).toEqual(['placed']);
    await goBack();
    expect(placements).toEqual(['placed', 'removed']);
  });

  test('a change of the site configuration redraws the menu at once; a change of the manager flag shows when it is drawn next', async () => {
    signedIn(true, {});
    await openMenu();
    expect(rowKeys()).toContain('member-household');
    act(() => runInAction(() => appStore.setSiteConfigure({ useSamsungThings: true })));
    expect(rowKeys()).toContain('samsung');
    appStore.setUserInformation({ username: 'corvalle01', manager: false });
    expect(rowKeys()).toContain('member-household');
    await goBack();
    await act(async () => navigationRef.navigate('SettingScreen'));
    expect(rowKeys()).not.toContain('member-household');
  });
});
