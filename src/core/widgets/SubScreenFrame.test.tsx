/*
 * Draws a sub-screen frame around either a scroll view or a windowed list, then checks the order
 * in which its parts are laid down and the room kept at the end of the contents while the main
 * menu is fixed. The tests steer the frame through the shared appStore and not through props, so
 * the hooks around each test reset the flags it uses. Store changes made after drawing run inside
 * act, so the observers have redrawn before the next expectation reads the tree.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppImage } from '../../assets/images/AppImage';
import { appStore } from '../store/AppStore';
import sharedStyles from '../styles/sharedStyles';
import { SubScreenContent, SubScreenFrame, SubScreenList } from './SubScreenFrame';

/**
 * Only satisfies the props of the header and the menu; no expectation here reads these mocks, so
 * sharing one object between tests does no harm.
 */
const navigation = { goBack: jest.fn(), canGoBack: () => true, popToTop: jest.fn(), navigate: jest.fn() };

const refresh = <RefreshControl refreshing={false} onRefresh={() => undefined} />;

/**
 * Both entries give the scroller and its row the same test ids, so one test body can query either
 * kind. The keys also serve as case names in the test.each below.
 */
const CONTENTS = {
  'a scroll view': (
    <SubScreenContent refreshControl={refresh} testID="frame-scroll">
      <Text testID="frame-row">공지</Text>
    </SubScreenContent>
  ),
  'a list': (
    <SubScreenList
      data={['공지']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text testID="frame-row">{item}</Text>}
      refreshControl={refresh}
      testID="frame-scroll"
    />
  ),
};

function drawFrame(contents: keyof typeof CONTENTS = 'a scroll view') {
  return render(
    <GestureHandlerRootView>
      <SubScreenFrame
        title="스마트홈 조회"
        subTitle="공지사항"
        navigation={navigation}
        currentActiveMenu="query"
        testID="frame"
      >
        {CONTENTS[contents]}
        <Text testID="frame-popup">팝업</Text>
      </SubScreenFrame>
    </GestureHandlerRootView>,
  );
}

/**
 * The search goes through the tree in order, so a later id belongs to a part laid down later, over
 * the earlier ones where they overlap. Keeping only nodes whose type is a string leaves the host
 * elements; a component that passes its testID down would otherwise be listed twice.
 */
const hostOrder = () =>
  screen
    .getByTestId('frame')
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string', { deep: true })
    .map((node) => node.props.testID as string)
    .filter((id) => ['header-title', 'frame-scroll', 'frame-popup', 'main-menu', 'busy-indicator'].includes(id));

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single test, so a test that failed while the menu was fixed would
  // otherwise pass that state on.
  void appStore.setMainMenuFixed(false);
});

afterEach(() => {
  act(() => appStore.setShowIndicator(false));
  // Timers still waiting are run while the clock is fake, since they cannot be advanced after the
  // switch to real timers. Only those already queued run, so a timer that sets itself again cannot
  // loop here.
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

  test.each(Object.keys(CONTENTS) as (keyof typeof CONTENTS)[])(
    'contents in %s keep the bottom room free exactly while the menu is fixed, following the store',
    (contents) => {
      drawFrame(contents);
      // On the light ground of every sub-screen.
      expect(StyleSheet.flatten(screen.getByTestId('frame-scroll').props.style)).toMatchObject(
        StyleSheet.flatten(sharedStyles.subScreenContentsView),
      );
      expect(within(screen.getByTestId('frame-scroll')).getByTestId('frame-row')).toBeTruthy();
      // A function, because the space comes and goes with the store and each check must search the
      // current tree. Searching within the scroller also proves that the space scrolls with the
      // contents and does not sit beside them.
      const space = () => within(screen.getByTestId('frame-scroll')).queryByTestId('main-menu-bottom-space');
      expect(space()).toBeNull();
      act(() => void appStore.setMainMenuFixed(true));
      expect(StyleSheet.flatten(space()?.props.style)).toEqual({ height: 44 });
      act(() => void appStore.setMainMenuFixed(false));
      expect(space()).toBeNull();
    },
  );
});
