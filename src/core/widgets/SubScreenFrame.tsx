import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, ScrollView, StatusBar, View, type FlatListProps, type ScrollViewProps } from 'react-native';
import { useAppStore } from '../app/StoreContext';
import { MainColor } from '../styles/colors';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import { BusyIndicator } from './BusyIndicator';
import { MainMenu, mainMenuBottomPadding, type MainMenuActive, type MainMenuNavigation } from './MainMenu';
import { SubScreenHeader, type SubScreenHeaderNavigation, type SubScreenHeaderProps } from './SubScreenHeader';

export interface SubScreenFrameProps extends Omit<SubScreenHeaderProps, 'navigation'> {
  navigation: SubScreenHeaderNavigation & MainMenuNavigation;
  /** The main menu's lit button: "query" on the resident services, "etc" on the settings. */
  currentActiveMenu: MainMenuActive;
  /** False leaves the main menu out (a screen that fills itself, such as a sign-in page). */
  showMainMenu?: boolean;
  /** The screen's own test id, on the frame's outermost view. */
  testID: string;
  /** The contents (a `SubScreenContent` as a rule), then what lies over them: a picker, a popup. */
  children?: ReactNode;
}

/**
 * A sub-screen: the status bar in the brand colour, the two-line header, the screen's contents,
 * the main menu and the busy indicator last.
 */
export function SubScreenFrame({
  navigation,
  currentActiveMenu,
  showMainMenu = true,
  testID,
  children,
  ...header
}: SubScreenFrameProps) {
  return (
    <View style={sharedStyles.screenDefault} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor={MainColor} />
      <SubScreenHeader {...header} navigation={navigation} />
      {children}
      {showMainMenu && <MainMenu currentActiveMenu={currentActiveMenu} navigation={navigation} />}
      <BusyIndicator />
    </View>
  );
}

/** The contents of a sub-screen: a scroll view on the light ground, ending in `MainMenuBottomSpace`. */
export function SubScreenContent({ children, ...scrollProps }: Omit<ScrollViewProps, 'style'>) {
  return (
    <ScrollView {...scrollProps} style={sharedStyles.subScreenContentsView}>
      {children}
      <MainMenuBottomSpace />
    </ScrollView>
  );
}

/**
 * The contents of a sub-screen as a windowed list: the same ground as `SubScreenContent`, ending
 * in `MainMenuBottomSpace`, for contents too long to draw whole.
 */
export function SubScreenList<Item>(props: Omit<FlatListProps<Item>, 'style' | 'ListFooterComponent'>) {
  return <FlatList {...props} style={sharedStyles.subScreenContentsView} ListFooterComponent={MainMenuBottomSpace} />;
}

/**
 * The room `MAIN_MENU_BOTTOM_PADDING` below a screen's contents while the bar is fixed, so that the
 * bar covers none of them. `SubScreenContent` ends in it; a screen that draws its own list puts it
 * at the list's end.
 */
export const MainMenuBottomSpace = observer(function MainMenuBottomSpace() {
  const store = useAppStore();
  if (!store.mainMenuFixed) return null;
  return <View style={{ height: _s(mainMenuBottomPadding()) }} testID="main-menu-bottom-space" />;
});
