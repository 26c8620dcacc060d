import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import { OpenRowArrow } from '../../core/widgets/OpenRowArrow';
import type { PublicNoticeRow } from './mainTexts';

export interface NoticeCardProps {
  notices: readonly PublicNoticeRow[];
  opened: boolean;
  onToggle: () => void;
  onOpenNotices: () => void;
}

/** The latest notices: the first row while closed, all of them while opened. */
export function NoticeCard({ notices, opened, onToggle, onOpenNotices }: NoticeCardProps) {
  const shown = opened ? notices : notices.slice(0, 1);
  return (
    // In the flow of the page: an opened card pushes the favourites down.
    <View style={[styles.card, sharedStyles.shadowDefault]} testID="notice-card">
      <View style={sharedStyles.rowCenterView}>
        {/* The arrow stands beside the card's press target: a click on it must not open the notices. */}
        <Pressable accessibilityRole="button" onPress={onOpenNotices} style={styles.body} testID="notice-card-open">
          <View style={sharedStyles.rowCenterView}>
            <AppImage name="icon_notice" size={_s(18)} />
            <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.title]}>공지사항</Text>
          </View>
          {shown.map((notice, index) => (
            <Text
              key={`${notice.id}-${index}`}
              style={[sharedStyles.smallFont, styles.row]}
              numberOfLines={1}
              testID={`notice-row-${index}`}
            >
              {`[${notice.time}] ${notice.title}`}
            </Text>
          ))}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={opened ? '공지사항 접기' : '공지사항 펼치기'}
          accessibilityState={{ expanded: opened }}
          onPress={onToggle}
          // A finger's size around the arrow: a tap beside it folds the card, it does not open the notices.
          style={tapTargetStyle(styles.arrow, { width: _s(16), height: _s(16) + _s(2) })}
          testID="notice-card-arrow"
        >
          <OpenRowArrow open={opened} size={_s(16)} testID="notice-card-arrow-icon" />
        </Pressable>
      </View>
    </View>
  );
}

const PADDING_V = _s(9);
const PADDING_H = _s(14);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: _s(5),
    marginHorizontal: _s(15),
    // It lies across the lower edge of the weather band.
    marginTop: -_s(30),
    paddingVertical: PADDING_V,
    paddingHorizontal: PADDING_H,
  },
  // The card's padding at the left, top and bottom belongs to the body's press target.
  body: {
    flex: 1,
    paddingVertical: PADDING_V,
    marginVertical: -PADDING_V,
    paddingLeft: PADDING_H,
    marginLeft: -PADDING_H,
  },
  title: { marginLeft: _s(6) },
  row: { marginTop: _s(6) },
  arrow: { alignSelf: 'flex-start', paddingTop: _s(2), marginLeft: _s(8) },
});
