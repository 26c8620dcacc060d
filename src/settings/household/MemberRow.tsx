/*
 * Draws one household member as a row of labelled texts, with two actions under it while it is
 * open. It keeps no state of its own: open comes in as a prop, and presses go out through
 * onToggle, onRemove and onHandOver, so the parent decides what opens and what happens next. The
 * same fields are drawn for the user's own row and for other members, but only the latter are
 * wrapped in something pressable.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { Member } from '../../core/server/replies';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { TAP_SIZE } from '../../core/styles/tapTarget';
import { OpenRowArrow } from '../../core/widgets/OpenRowArrow';
import { memberDateText, memberGradeText, memberNameText } from './householdTexts';

export interface MemberRowProps {
  member: Member;
  /** The signed-in user's own row: it cannot be opened and offers nothing. */
  own: boolean;
  /**
   * Has no effect on an own row, where the actions stay hidden whatever its value.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Called on the press itself; asking for confirmation is left to the caller.
   */
  onRemove: () => void;
  onHandOver: () => void;
}

/**
 * Shared by the arrow and by the blank space that replaces it on the own row, so the fields get
 * the same width in both cases.
 */
const ARROW_SIZE = _s(16);

/**
 * Draws a label of fixed width beside its value, so the values of the four fields start at the
 * same place. bold also switches the value from the small to the normal font; a value too long for
 * one line is cut.
 */
function Field({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={sharedStyles.rowCenterView}>
      <Text style={[sharedStyles.smallFont, styles.label]}>{label}</Text>
      <Text
        style={[bold ? sharedStyles.normalFont : sharedStyles.smallFont, bold && sharedStyles.boldFont, styles.value]}
        numberOfLines={1}
      >
        {value}
      </Text>
    </View>
  );
}

function ActionButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <View style={sharedStyles.actionButtonView}>
        <AppImage name={icon} size={_s(14)} />
      </View>
      <Text style={[sharedStyles.smallFont, styles.actionText]}>{label}</Text>
    </Pressable>
  );
}

/** One member of the household: id, name, registration date and grade; another member's row opens in place. */
export function MemberRow({ member, own, open, onToggle, onRemove, onHandOver }: MemberRowProps) {
  // The username goes into the row's testIDs, so these are distinct only while the usernames in
  // the list are.
  const id = member.username;
  // Built once and placed in either wrapper below, which keeps the own row and the pressable row
  // alike.
  const fields = (
    <>
      <View style={styles.fields}>
        <Field label="아이디:" value={id} bold />
        <Field label="이름:" value={memberNameText(member)} bold />
        <Field label="등록일:" value={memberDateText(member.createdAt)} />
        <Field label="등급:" value={memberGradeText(member.manager)} />
      </View>
      {own ? (
        <View style={styles.arrowSpace} />
      ) : (
        <OpenRowArrow open={open} size={ARROW_SIZE} testID={`member-row-arrow-${id}`} />
      )}
    </>
  );
  return (
    <View testID={`member-${id}`}>
      {own ? (
        <View style={styles.row} testID={`member-row-${id}`}>
          {fields}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={memberNameText(member)}
          accessibilityState={{ expanded: open }}
          onPress={onToggle}
          style={styles.row}
          testID={`member-row-${id}`}
        >
          {fields}
        </Pressable>
      )}
      {!own && open && (
        <View style={styles.actions} testID={`member-actions-${id}`}>
          <ActionButton
            icon="icon_delete_white"
            label="세대원 삭제"
            onPress={onRemove}
            testID={`member-remove-${id}`}
          />
          <ActionButton
            icon="icon_plus_white"
            label="세대관리자로 변경"
            onPress={onHandOver}
            testID={`member-hand-over-${id}`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: _s(12),
    paddingHorizontal: _s(20),
    marginTop: _s(1),
    backgroundColor: '#ffffff',
  },
  fields: { flex: 1 },
  label: { width: _s(56), textAlign: 'right', marginRight: _s(10), color: '#8c8c8c' },
  value: { flex: 1 },
  arrowSpace: { width: ARROW_SIZE, height: ARROW_SIZE },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: _s(12),
    backgroundColor: ContentsBackgroundColor,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAP_SIZE,
    minWidth: TAP_SIZE,
    paddingHorizontal: _s(8),
  },
  actionText: { marginLeft: _s(6) },
});
