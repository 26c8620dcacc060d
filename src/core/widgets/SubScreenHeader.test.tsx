/*
 * Checks the header's drawing by adding up the flattened styles of its buttons, and its presses by
 * watching the navigation handle and the favourite callback. Most tests pass a mocked handle,
 * which shows the calls made but not where they lead. One test therefore mounts a real stack
 * navigator and compares the list of routes after each press.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { SubScreenHeader, type SubScreenHeaderNavigation } from './SubScreenHeader';

/**
 * Built anew for each test so that recorded calls do not carry over. canGoBack answers true by
 * default, which makes the settings button pop first unless a test says otherwise.
 */
const fakeNavigation = (): jest.Mocked<SubScreenHeaderNavigation> => ({
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  popToTop: jest.fn(),
  navigate: jest.fn(),
});

/**
 * The query throws unless exactly one AppImage lies inside the button, so a missing or doubled
 * icon fails here too.
 */
const iconIn = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(AppImage).props.name;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The room a box takes in its row (its size with its margins), and the part it draws inside its padding. */
function boxOf(testID: string) {
  const style = flat(testID);
  // A side the style does not name counts as 0, so the plain space without margins or padding goes
  // through the same sums as the enlarged button.
  const side = (name: string) => Number(style[name] ?? 0);
  return {
    room: [
      side('width') + side('marginLeft') + side('marginRight'),
      side('height') + side('marginTop') + side('marginBottom'),
    ],
    drawn: [
      side('width') - side('paddingLeft') - side('paddingRight'),
      side('height') - side('paddingTop') - side('paddingBottom'),
    ],
  };
}

describe('SubScreenHeader drawing', () => {
  test('the title is centred between two boxes of 30 by 30, also without the settings button', () => {
    render(
      <SubScreenHeader
        title="스마트홈 제어"
        subTitle="제어 기기 목록"
        navigation={fakeNavigation()}
        showSetting={false}
      />,
    );
    expect(screen.queryByTestId('header-settings')).toBeNull();
    // The back button's finger-sized box takes the room of the 30 box it draws, as the space does.
    expect(boxOf('header-back')).toEqual({ room: [30, 30], drawn: [30, 30] });
    // Growing from 30 to 44 adds 14 points, three quarters of them above: 10.5 of padding over the
    // arrow and 3.5 under it. Negative margins of the same sizes take them back, so the row still
    // counts 44 - 10.5 - 3.5 = 30.
    expect(flat('header-back')).toMatchObject({ width: 44, height: 44 });
    expect(boxOf('header-settings-space')).toEqual({ room: [30, 30], drawn: [30, 30] });
    // The title takes the width the two boxes leave. As both take 30, the middle of the title is
    // the middle of the row; unequal boxes would push it aside.
    expect(flat('header-title')).toMatchObject({ flex: 1, textAlign: 'center', color: '#ffffff' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('스마트홈 제어');
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('제어 기기 목록');
  });

  test.each([
    [true, 'icon_favorite'],
    [false, 'icon_favorite_add'],
  ])('inFavorite %p draws %s', (inFavorite, icon) => {
    render(<SubScreenHeader title="t" subTitle="s" navigation={fakeNavigation()} inFavorite={inFavorite} />);
    expect(iconIn('header-favorite')).toBe(icon);
  });

  test('hasFavorite off draws no star', () => {
    render(<SubScreenHeader title="t" subTitle="s" navigation={fakeNavigation()} hasFavorite={false} />);
    expect(screen.queryByTestId('header-favorite')).toBeNull();
    // The star and the settings button are switched by separate props, so leaving out one must not
    // take the other along.
    expect(screen.getByTestId('header-settings')).toBeTruthy();
  });
});

describe('SubScreenHeader presses', () => {
  test('the star asks for the opposite state and changes only when the screen passes it', () => {
    const onFavorite = jest.fn();
    const navigation = fakeNavigation();
    const view = render(
      <SubScreenHeader title="t" subTitle="s" navigation={navigation} inFavorite onFavorite={onFavorite} />,
    );
    fireEvent.press(screen.getByTestId('header-favorite'));
    expect(onFavorite).toHaveBeenCalledWith(false);
    // The header keeps no favourite state of its own: the press only reports the wanted value, and
    // the icon follows inFavorite, which nobody has changed yet.
    expect(iconIn('header-favorite')).toBe('icon_favorite');
    // Plays the part of the screen answering the press with the new value.
    view.rerender(
      <SubScreenHeader title="t" subTitle="s" navigation={navigation} inFavorite={false} onFavorite={onFavorite} />,
    );
    expect(iconIn('header-favorite')).toBe('icon_favorite_add');
    fireEvent.press(screen.getByTestId('header-favorite'));
    // The mock still holds the earlier call with false, so only the last call is compared.
    expect(onFavorite).toHaveBeenLastCalledWith(true);
  });

  test('a star without onFavorite does nothing', () => {
    render(<SubScreenHeader title="t" subTitle="s" navigation={fakeNavigation()} />);
    expect(() => fireEvent.press(screen.getByTestId('header-favorite'))).not.toThrow();
  });

  type Params = { First: undefined; Second: undefined; Third: undefined; SettingScreen: undefined };
  const Stack = createStackNavigator<Params>();
  // Several copies of the header are mounted at once and share their test ids. The wrapper named
  // after the route is what tells them apart.
  const Header = ({ navigation, route }: StackScreenProps<Params>) => (
    <View testID={`screen-${route.name}`}>
      <SubScreenHeader title={route.name} subTitle={route.name} navigation={navigation} hasFavorite={false} />
    </View>
  );

  test('settings from three screens deep leaves the first screen and the settings; back returns to the first', () => {
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={Header} />
          <Stack.Screen name="Second" component={Header} />
          <Stack.Screen name="Third" component={Header} />
          <Stack.Screen name="SettingScreen" component={Header} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('Second'));
    act(() => ref.navigate('Third'));
    // Reads the navigator's state on every call, so the same helper shows the stack before and
    // after a press.
    const routes = () => ref.getRootState()?.routes.map((route) => route.name);
    expect(routes()).toEqual(['First', 'Second', 'Third']);

    // Every card of the stack stays mounted: press the header of the one on top.
    const pressOnTop = (testID: string) =>
      fireEvent.press(within(screen.getByTestId(`screen-${ref.getCurrentRoute()?.name}`)).getByTestId(testID));
    // With three routes canGoBack is true, so popToTop first cuts the stack to First and navigate
    // then puts SettingScreen on it. Without the pop the settings would lie on top of Third.
    pressOnTop('header-settings');
    expect(routes()).toEqual(['First', 'SettingScreen']);
    // Going back removes one route only; it lands on First because the settings press had already
    // dropped Second and Third.
    pressOnTop('header-back');
    expect(routes()).toEqual(['First']);
  });

  test('settings on the first screen opens the settings without popping', () => {
    const navigation = fakeNavigation();
    // Replaces the default true, which stands for a header on the first screen of its stack.
    navigation.canGoBack.mockReturnValue(false);
    render(<SubScreenHeader title="t" subTitle="s" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header-settings'));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('SettingScreen');
  });
});
