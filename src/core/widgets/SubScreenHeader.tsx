import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import { TAP_SIZE, tapTargetStyle } from '../styles/tapTarget';

/** What the header needs of the screen's navigation handle. */
export interface SubScreenHeaderNavigation {
  goBack(): void;
  canGoBack(): boolean;
  popToTop(): void;
  navigate(route: 'SettingScreen'): void;
}

export interface SubScreenHeaderProps {
  /** The area, such as "스마트홈 제어". */
  title: string;
  /** The screen's own name. */
  subTitle: string;
  navigation: SubScreenHeaderNavigation;
  showSetting?: boolean;
  hasFavorite?: boolean;
  inFavorite?: boolean;
  /** Called with the wanted favourite state; the screen passes the new `inFavorite`. */
  onFavorite?: (inFavorite: boolean) => void;
}

/** The two-line header of a sub-screen, in white on the screen's dark background. */
export function SubScreenHeader({
  title,
  subTitle,
  navigation,
  showSetting = true,
  hasFavorite = true,
  inFavorite = false,
  onFavorite,
}: SubScreenHeaderProps) {
  const openSettings = () => {
    // On the first screen there is nothing to pop.
    if (navigation.canGoBack()) navigation.popToTop();
    navigation.navigate('SettingScreen');
  };

  return (
    <View style={styles.header}>
      <View style={sharedStyles.rowCenterView}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로"
          onPress={() => navigation.goBack()}
          style={topRowButton}
          testID="header-back"
        >
          <AppImage name="icon_previous_white" size={_s(20)} />
        </Pressable>
        <Text style={[sharedStyles.largeFont, sharedStyles.boldFont, styles.white, styles.title]} testID="header-title">
          {title}
        </Text>
        {showSetting ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="설정"
            onPress={openSettings}
            style={topRowButton}
            testID="header-settings"
          >
            <AppImage name="icon_setting" size={_s(24)} />
          </Pressable>
        ) : (
          // Keeps the title centred.
          <View style={styles.button} testID="header-settings-space" />
        )}
      </View>
      <View style={sharedStyles.rowCenterView}>
        <Text style={[sharedStyles.normalFont, styles.white, styles.fill]} testID="header-subtitle">
          {subTitle}
        </Text>
        {hasFavorite && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="즐겨찾기"
            accessibilityState={{ selected: inFavorite }}
            onPress={() => onFavorite?.(!inFavorite)}
            style={starButton}
            testID="header-favorite"
          >
            <AppImage name={inFavorite ? 'icon_favorite' : 'icon_favorite_add'} size={_s(24)} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The phone's side margin on every window: on a tablet too the buttons keep to the screen's
  // edges, beside contents that keep their phone insets.
  header: { marginTop: _s(5), marginHorizontal: _s(24) },
  button: { width: _s(30), height: _s(30), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', paddingTop: _s(5), paddingBottom: _s(10) },
  white: { color: '#ffffff' },
  fill: { flex: 1 },
});

/**
 * A button's 30 box grown to a finger's size, moving nothing (the browser ignores `hitSlop`), with
 * `above` of the added height over it. The settings button and the star stand one above the other
 * with little room between them: the one grows upwards and the other downwards, so neither box
 * takes a tap meant for the other.
 */
function buttonArea(above: number): StyleProp<ViewStyle> {
  const grow = Math.max(0, TAP_SIZE - _s(30));
  return [
    tapTargetStyle(styles.button),
    {
      paddingTop: grow * above,
      marginTop: -grow * above,
      paddingBottom: grow * (1 - above),
      marginBottom: grow * (above - 1),
    },
  ];
}

const topRowButton = buttonArea(0.75);
const starButton = buttonArea(0);
