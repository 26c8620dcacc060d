import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DragList, { type DragListRenderItemInfo } from 'react-native-draglist';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { APP_NAME } from '../../core/config/constants';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { FavoriteItem } from '../../core/types/records';
import { BrandSwitch } from '../../core/widgets/BrandSwitch';
import { MainMenuBottomSpace, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { favoriteEntryTexts, favoriteKey, moveEntry } from '../app/favoriteOrder';
import { FavoriteOrderEntry } from '../app/FavoriteOrderEntry';

type Props = StackScreenProps<RouteParamList, 'AppSettingScreen'>;

export const CARD_ORDER_HINT =
  '순서를 변경하고자 하는 아래 홈 카드를 2초 이상 눌러 선택(Long Tap)한 후 옮기고자 하는 위치로 이동(Drag)하세요!';

/** The settings the app keeps on the phone: the pinned menu bar and the order of the home cards. */
export const AppSettingScreen = observer(function AppSettingScreen({ navigation }: Props) {
  const store = useAppStore();
  // Taken once, when the screen opens; then each order a drag makes.
  const [favoriteList, setFavoriteList] = useState<FavoriteItem[]>(() => [...store.favoriteInformation.favoriteList]);

  const onReordered = (from: number, to: number) => {
    const reordered = moveEntry(favoriteList, from, to);
    setFavoriteList(reordered);
    // Saved at once: leaving the screen needs no step of its own.
    void store.setFavoriteList(reordered);
  };

  const renderItem = ({ item, onDragStart, onDragEnd, isActive }: DragListRenderItemInfo<FavoriteItem>) => {
    const texts = favoriteEntryTexts(item, store.thingsList, store.elevatorCallerThingsId);
    const testID = `card-order-${favoriteKey(item)}`;
    // A card the app cannot draw keeps its place in the order, as on the main screen.
    if (texts === null) return <View testID={testID} />;
    return (
      <FavoriteOrderEntry
        texts={texts}
        active={isActive}
        onLongPress={onDragStart}
        // The list takes the touch over when the drag moves: the browser ends the press first and
        // only then hands the touch to the list, so the end waits a turn, by when the list holds it
        // and the drag goes on. A press let go without a drag still ends it.
        onPressOut={() => setTimeout(onDragEnd, 0)}
        testID={testID}
      />
    );
  };

  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle={`${APP_NAME} 앱 설정`}
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="app-setting-screen"
    >
      <View style={sharedStyles.subScreenContentsView}>
        <View style={[sharedStyles.rowBetweenView, styles.switchRow]}>
          <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>앱 메뉴바 고정</Text>
          <BrandSwitch
            accessibilityLabel="앱 메뉴바 고정"
            value={store.mainMenuFixed}
            onValueChange={(fixed) => void store.setMainMenuFixed(fixed)}
            testID="app-setting-menu-fixed"
          />
        </View>
        <View style={styles.heading}>
          <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>홈 카드 순서 변경</Text>
          <Text style={[sharedStyles.smallFont, styles.hint]}>{CARD_ORDER_HINT}</Text>
        </View>
        <DragList
          data={favoriteList}
          keyExtractor={favoriteKey}
          renderItem={renderItem}
          onReordered={onReordered}
          ListFooterComponent={MainMenuBottomSpace}
          containerStyle={styles.list}
          testID="app-setting-card-order"
        />
      </View>
    </SubScreenFrame>
  );
});

const styles = StyleSheet.create({
  switchRow: {
    alignItems: 'center',
    minHeight: _s(56),
    paddingHorizontal: _s(16),
    borderRadius: _s(4),
    backgroundColor: '#ffffff',
  },
  heading: { marginTop: _s(20), marginBottom: _s(10) },
  hint: { marginTop: _s(4), color: '#8c8c8c' },
  list: { flex: 1 },
});
