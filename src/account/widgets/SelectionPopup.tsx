import { useState, type ReactElement } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ALL_ORIENTATIONS, usePopupBackButton } from '../../core/alerts/popupModal';
import { popupStyles } from '../../core/alerts/popupStyles';
import { showErrorMessage } from '../../core/errors/reporting';
import { CorvalleColor, NormalFontColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { TAP_SIZE } from '../../core/styles/tapTarget';
import { isEmpty } from '../../core/utils/isEmpty';
import { textOf } from '../../core/utils/texts';

/** One row: `code` names it (unique within a list); `icon` draws its glyph in the row's text colour. */
export interface SelectionItem {
  code: string;
  description: string;
  icon?: (color: string) => ReactElement;
}

export interface SelectionPopupProps {
  /** No title bar when empty. */
  title?: string;
  dataList: readonly SelectionItem[];
  /** Error snackbar text for "선택" without a highlighted row. */
  emptySelectMessage?: string;
  isShowPopup: boolean;
  onClosePopup: () => void;
  onSelected: (code: string, description: string) => void;
  /** Prefix of the buttons' test ids; rows are always "selection-row-<code>". */
  testID?: string;
}

const HIGHLIGHT_TEXT_COLOR = '#ffffff';

/** The rows that can be drawn and chosen; anything without a text code is left out. */
function readRows(dataList: unknown): SelectionItem[] {
  if (!Array.isArray(dataList)) return [];
  return dataList.filter(
    (item): item is SelectionItem =>
      item !== null && typeof item === 'object' && typeof (item as SelectionItem).code === 'string',
  );
}

/**
 * The modal single-choice list of the account screens. The caller decides when it shows; the
 * highlighted row stays for as long as the popup is mounted, across closing and new lists.
 */
export function SelectionPopup({
  title,
  dataList,
  emptySelectMessage,
  isShowPopup,
  onClosePopup,
  onSelected,
  testID = 'selection-popup',
}: SelectionPopupProps) {
  // The highlighted row; its description is read from the list when it is reported.
  const [selectedCode, setSelectedCode] = useState('');
  const rows = readRows(dataList);

  usePopupBackButton(isShowPopup, onClosePopup);

  const confirm = () => {
    // Only a row of the list on screen may be reported: a code kept from an earlier list names
    // something the caller no longer offers.
    const row = selectedCode === '' ? undefined : rows.find((item) => item.code === selectedCode);
    if (row === undefined) {
      showErrorMessage(emptySelectMessage);
      return;
    }
    onSelected(row.code, textOf(row.description));
    onClosePopup();
  };

  const renderRow = ({ item }: { item: SelectionItem }) => {
    const highlighted = item.code === selectedCode;
    const color = highlighted ? HIGHLIGHT_TEXT_COLOR : NormalFontColor;
    const description = textOf(item.description);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={description}
        accessibilityState={{ selected: highlighted }}
        onPress={() => setSelectedCode(item.code)}
        style={[styles.row, highlighted && styles.highlighted]}
        testID={`selection-row-${item.code}`}
      >
        {typeof item.icon === 'function' && item.icon(color)}
        <Text style={[sharedStyles.normalFont, styles.description, { color }]}>{description}</Text>
      </Pressable>
    );
  };

  return (
    <Modal
      transparent
      visible={isShowPopup}
      animationType="fade"
      supportedOrientations={ALL_ORIENTATIONS}
      onRequestClose={onClosePopup}
    >
      <View style={popupStyles.modal} testID={testID}>
        {/* A tap beside the card does nothing. */}
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View style={[popupStyles.container, styles.card]}>
          {!isEmpty(title) && (
            <View style={popupStyles.titleView}>
              <Text style={popupStyles.titleText} testID={`${testID}-title`}>
                {title}
              </Text>
            </View>
          )}
          <FlatList
            data={rows}
            keyExtractor={(item) => item.code}
            renderItem={renderRow}
            extraData={selectedCode}
            ItemSeparatorComponent={Separator}
            style={styles.list}
            testID={`${testID}-list`}
          />
          <View style={popupStyles.buttonView}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="취소"
              onPress={onClosePopup}
              style={popupStyles.cancelButtonView}
              testID={`${testID}-cancel`}
            >
              <Text style={popupStyles.buttonText}>취소</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="선택"
              onPress={confirm}
              style={popupStyles.okButtonView}
              testID={`${testID}-ok`}
            >
              <Text style={popupStyles.buttonText}>선택</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // A long list scrolls inside the card instead of pushing the buttons off the screen.
  card: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1, marginVertical: _s(12) },
  // Rows lie edge to edge: each is a finger's height itself.
  row: { flexDirection: 'row', alignItems: 'center', height: Math.max(_s(38), TAP_SIZE), marginHorizontal: _s(24) },
  highlighted: { backgroundColor: CorvalleColor },
  description: { marginLeft: _s(6) },
  separator: { height: 1, backgroundColor: '#b8b8b8' },
});
