import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import { tapTargetStyle } from '../styles/tapTarget';

/** One line of a control history, as it is shown. */
export interface ThingsHistoryEntry {
  /** Already written for display (the device page writes "MM.DD HH:mm"). */
  time: string;
  history: string;
}

export interface ThingsHistoryBlockProps {
  entries: readonly ThingsHistoryEntry[];
  hasMore: boolean;
  onMore: () => void;
  onDelete: () => void;
}

/** The device's control history, with its delete button and the button for the next page. */
export function ThingsHistoryBlock({ entries, hasMore, onMore, onDelete }: ThingsHistoryBlockProps) {
  return (
    <View testID="things-history-block">
      <View style={styles.section}>
        <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.sectionTitle]}>제어 이력</Text>
        {entries.length > 0 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="제어 이력 삭제"
            onPress={onDelete}
            // With the next-page button beside it, each grows away from the other.
            style={tapTargetStyle(styles.button, { width: _s(24), height: _s(24), leftShare: hasMore ? 0.85 : 0.5 })}
            testID="things-history-delete"
          >
            {/* A white mark, drawn on the app's action button so it shows on the light section. */}
            <View style={[sharedStyles.actionButtonView, styles.deleteBox]}>
              <AppImage name="icon_delete_white" size={_s(18)} />
            </View>
          </Pressable>
        )}
        {hasMore && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="제어 이력 더 보기"
            onPress={onMore}
            style={tapTargetStyle(styles.button, {
              width: _s(24),
              height: _s(24),
              leftShare: entries.length > 0 ? 0.15 : 0.5,
            })}
            testID="things-history-more"
          >
            <AppImage name="icon_list" size={_s(24)} />
          </Pressable>
        )}
      </View>
      {entries.map((entry, index) => (
        <Text key={index} style={[sharedStyles.smallFont, styles.row]} testID={`things-history-row-${index}`}>
          {`${entry.time} ${entry.history}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  deleteBox: { width: _s(24), height: _s(24) },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: _s(16), marginBottom: _s(6) },
  sectionTitle: { flex: 1 },
  button: { marginLeft: _s(8) },
  row: { backgroundColor: '#ffffff', paddingVertical: _s(8), paddingHorizontal: _s(20), marginBottom: _s(1) },
});
