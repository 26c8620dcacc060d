import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { HtmlText } from '../../core/widgets/html/HtmlText';
import { RENDER_HTML_TAGS_STYLE } from '../../core/widgets/html/renderHtmlTagsStyle';
import { OpenRowArrow } from '../../core/widgets/OpenRowArrow';
import { isoDateTimeText } from './supportDates';

export interface HtmlContentsRowProps {
  title: string;
  /** When it was written or last changed: ISO 8601, shown "YYYY.MM.DD HH:mm". */
  writtenAt: string | undefined;
  /** HTML, drawn under the row while it is open. */
  contents: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}

/** A notice or an answer of the FAQ: its title and date, and its HTML contents opened in place. */
export function HtmlContentsRow({ title, writtenAt, contents, open, onPress, testID }: HtmlContentsRowProps) {
  return (
    <View style={styles.entry} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        style={styles.head}
        testID={`${testID}-head`}
      >
        <View style={sharedStyles.rowCenterView}>
          <Text style={[sharedStyles.smallFont, sharedStyles.boldFont, styles.title]} testID={`${testID}-title`}>
            {title}
          </Text>
          <OpenRowArrow open={open} testID={`${testID}-arrow-${open ? 'up' : 'down'}`} />
        </View>
        <Text style={[sharedStyles.tinyFont, styles.date]} testID={`${testID}-date`}>
          {`작성일: ${isoDateTimeText(writtenAt)}`}
        </Text>
      </Pressable>
      {open && (
        <View style={styles.contents}>
          <HtmlText html={contents} tagsStyles={RENDER_HTML_TAGS_STYLE} testID={`${testID}-contents`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { backgroundColor: ContentsBackgroundColor, marginBottom: _s(1) },
  head: { minHeight: 44, paddingHorizontal: _s(16), paddingVertical: _s(10), justifyContent: 'center' },
  title: { flex: 1, marginRight: _s(8) },
  date: { color: '#888888', marginTop: _s(4) },
  contents: {
    paddingHorizontal: _s(16),
    paddingVertical: _s(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d5d5d5',
  },
});
