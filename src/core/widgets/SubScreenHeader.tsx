import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _defaultMargin, _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';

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
          style={styles.button}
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
            style={styles.button}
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
            style={styles.button}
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
  header: { marginTop: _s(5), marginHorizontal: _defaultMargin() },
  button: { width: _s(30), height: _s(30), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', paddingTop: _s(5), paddingBottom: _s(10) },
  white: { color: '#ffffff' },
  fill: { flex: 1 },
});
