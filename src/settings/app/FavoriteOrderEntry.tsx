/*
 * Draws one bar of the card order from ready-made texts and passes the long press and the release
 * on to its owner. It keeps no state: the owner's active flag switches the background, the arrows
 * and the selected state together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { FavoriteEntryTexts } from './favoriteOrder';

export interface FavoriteOrderEntryProps {
  /**
   * Never null here: favoriteEntryTexts returns null for an unknown favourite, and the caller has
   * to deal with that before drawing a bar.
   */
  texts: FavoriteEntryTexts;
  /** Being dragged: a darker bar with the up and down arrows at its end. */
  active: boolean;
  onLongPress: () => void;
  /**
   * Also called when a short tap ends, so the handler must cope with a release that no long press
   * came before.
   */
  onPressOut: () => void;
  testID: string;
}

const ACTIVE_BACKGROUND = '#d9dbe3';

/** One home card in the order list: picked up by a long press, then dragged to its new place. */
export function FavoriteOrderEntry({ texts, active, onLongPress, onPressOut, testID }: FavoriteOrderEntryProps) {
  // Both texts sit in one outer Text, so they are cut as a single line: "거실_" and "거실등" show as
  // "거실_거실등". The accessibility label joins them with a space and drops an empty one first, so no
  // stray space is left.
  const { icon, first, second } = texts;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[first, second].filter((text) => text !== '').join(' ')}
      accessibilityHint="길게 눌러 옮기세요"
      accessibilityState={{ selected: active }}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      style={[styles.bar, active && styles.active]}
      testID={testID}
    >
      <AppImage name={icon} size={_s(32)} />
      <Text style={styles.texts} numberOfLines={1} ellipsizeMode="tail">
        {first !== '' && <Text style={sharedStyles.normalFont}>{first}</Text>}
        {second !== '' && <Text style={sharedStyles.smallFont}>{second}</Text>}
      </Text>
      {active && (
        <View style={styles.arrows} testID={`${testID}-arrows`}>
          <AppImage name="icon_small_up_arrow" size={_s(14)} />
          <AppImage name="icon_small_down_arrow" size={_s(14)} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: _s(60),
    paddingHorizontal: _s(16),
    marginBottom: _s(6),
    borderRadius: _s(4),
    backgroundColor: '#ffffff',
  },
  active: { backgroundColor: ACTIVE_BACKGROUND },
  texts: { flex: 1, marginLeft: _s(12) },
  arrows: { alignItems: 'center' },
});
