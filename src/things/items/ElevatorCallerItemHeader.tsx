import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { FAVORITE_TYPE } from '../../core/config/constants';
import type { ElevatorCallerItemHeaderProps } from '../../core/things/componentTables';
import { getThingsTypedIcon } from '../../core/things/deviceModel';
import { elevatorCall } from '../../core/things/elevatorCall';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { CorvalleColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import { getInFavorite, setInFavorite } from '../../core/utils/favorites';

/** The elevator-call row: a favourite star in the device list, the icon on a card, and the call button. */
export const ElevatorCallerItemHeader = observer(function ElevatorCallerItemHeader({
  thingsId,
  isHeader = false,
}: ElevatorCallerItemHeaderProps) {
  const key = typeof thingsId === 'string' ? thingsId : '';
  // Read while drawing, so the row follows the store's favourites.
  const favorite = key !== '' && getInFavorite(FAVORITE_TYPE.things, key);
  return (
    <View style={[sharedStyles.contentsItemContainer, sharedStyles.rowCenterView]} testID={`things-item-${key}`}>
      {isHeader && (
        <AppImage
          name={getThingsTypedIcon(THINGS_TYPE.ELEVATOR_CALLER)}
          size={_s(44)}
          style={{ marginRight: _s(10) }}
          testID="elevator-icon"
        />
      )}
      <Text style={[sharedStyles.middleFont, sharedStyles.boldFont]}>엘리베이터 호출</Text>
      <View style={{ flex: 1 }} />
      {!isHeader && key !== '' && (
        <Pressable
          accessibilityLabel={favorite ? '즐겨찾기 해제' : '즐겨찾기 추가'}
          accessibilityRole="button"
          onPress={() => setInFavorite(FAVORITE_TYPE.things, key, !favorite)}
          // A finger's size, growing away from the call button beside it.
          style={tapTargetStyle({ marginRight: _s(12) }, { width: _s(24), height: _s(24), leftShare: 0.75 })}
          testID="elevator-favorite"
        >
          <AppImage name={favorite ? 'icon_favorite' : 'icon_favorite_add'} size={_s(24)} />
        </Pressable>
      )}
      <Pressable
        accessibilityLabel="엘리베이터 호출"
        accessibilityRole="button"
        onPress={() => void elevatorCall()}
        // The press target is a finger's size around the drawn button: a line of smallFont and its padding.
        style={tapTargetStyle(null, { height: _s(16) + 2 * _s(4) })}
        testID="elevator-call"
      >
        <View
          style={{
            backgroundColor: CorvalleColor,
            borderRadius: _s(12),
            paddingHorizontal: _s(14),
            paddingVertical: _s(4),
          }}
        >
          <Text style={[sharedStyles.smallFont, { color: '#ffffff' }]}>호출</Text>
        </View>
      </Pressable>
    </View>
  );
});
