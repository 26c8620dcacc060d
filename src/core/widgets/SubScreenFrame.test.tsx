import { act, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppImage } from '../../assets/images/AppImage';
import { appStore } from '../store/AppStore';
import { SubScreenContent, SubScreenFrame } from './SubScreenFrame';

const navigation = { goBack: jest.fn(), canGoBack: () => true, popToTop: jest.fn(), navigate: jest.fn() };

function drawFrame() {
  return render(
    <GestureHandlerRootView>
      <SubScreenFrame
        title="스마트홈 조회"
        subTitle="공지사항"
        navigation={navigation}
        currentActiveMenu="query"
        testID="frame"
      >
        <SubScreenContent
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
          testID="frame-scroll"
        >
          <Text testID="frame-row">공지</Text>
        </SubScreenContent>
        <Text testID="frame-popup">팝업</Text>
      </SubScreenFrame>
    </GestureHandlerRootView>,
  );
}

const hostOrder = () =>
  screen
    .getByTestId('frame')
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string', { deep: true })
    .map((node) => node.props.testID as string)
    .filter((id) => ['header-title', 'frame-scroll', 'frame-popup', 'main-menu', 'busy-indicator'].includes(id));

beforeEach(() => {
  jest.useFakeTimers();
  void appStore.setMainMenuFixed(false);
});

afterEach(() => {
  act(() => appStore.setShowIndicator(false));
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SubScreenFrame', () => {
  test('draws the header, the contents, what lies over them, the menu with its lit button and the indicator last', () => {
    drawFrame();
    act(() => appStore.setShowIndicator(true));
    expect(hostOrder()).toEqual(['header-title', 'frame-scroll', 'frame-popup', 'main-menu', 'busy-indicator']);
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('공지사항');
    expect(within(screen.getByTestId('main-menu-query')).UNSAFE_getByType(AppImage).props.name).toBe(
      'icon_menu_query_active',
    );
    expect(screen.getByTestId('frame-scroll').props.refreshControl).toBeTruthy();
    expect(within(screen.getByTestId('frame-scroll')).getByTestId('frame-row')).toBeTruthy();
  });

  test('the contents keep the bottom room free exactly while the menu is fixed, following the store', () => {
    drawFrame();
    const space = () => within(screen.getByTestId('frame-scroll')).queryByTestId('main-menu-bottom-space');
    expect(space()).toBeNull();
    act(() => void appStore.setMainMenuFixed(true));
    expect(StyleSheet.flatten(space()?.props.style)).toEqual({ height: 44 });
    act(() => void appStore.setMainMenuFixed(false));
    expect(space()).toBeNull();
  });
});
