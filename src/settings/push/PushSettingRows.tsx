import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import { TAP_SIZE } from '../../core/styles/tapTarget';
import sharedStyles from '../../core/styles/sharedStyles';
import { BrandSwitch } from '../../core/widgets/BrandSwitch';
import { OpenRowArrow } from '../../core/widgets/OpenRowArrow';

const ARROW_SIZE = _s(16);

export interface PushGroupRowProps {
  group: string;
  title: string;
  value: boolean;
  open: boolean;
  onToggle: () => void;
  onChange: (value: boolean) => void;
}

/**
 * A group's row: its title, its switch and, while the group is on, the arrow of its rows. A tap
 * beside the switch opens or closes the group; the switch takes its own taps.
 */
export function PushGroupRow({ group, title, value, open, onToggle, onChange }: PushGroupRowProps) {
  const expanded = { expanded: value && open };
  return (
    <View style={styles.groupRow} testID={`push-group-${group}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={expanded}
        onPress={onToggle}
        style={styles.groupTitle}
        testID={`push-group-toggle-${group}`}
      >
        <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>{title}</Text>
      </Pressable>
      <BrandSwitch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        testID={`push-group-switch-${group}`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} 펼치기`}
        accessibilityState={expanded}
        onPress={onToggle}
        style={styles.groupArrow}
        testID={`push-group-arrow-${group}`}
      >
        {value && <OpenRowArrow open={open} size={ARROW_SIZE} testID={`push-group-arrow-icon-${group}`} />}
      </Pressable>
    </View>
  );
}

export interface PushCodeRowProps {
  code: string;
  title: string;
  value: boolean;
  /** General and warning rows stand a step further in than appliance rows. */
  indented: boolean;
  onChange: (value: boolean) => void;
}

/** One notification code: its title and its small switch. */
export function PushCodeRow({ code, title, value, indented, onChange }: PushCodeRowProps) {
  return (
    <View style={[styles.codeRow, indented && styles.indented]} testID={`push-row-${code}`}>
      <Text style={[sharedStyles.smallFont, styles.title]}>{title}</Text>
      <BrandSwitch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        style={styles.smallSwitch}
        testID={`push-switch-${code}`}
      />
      <View style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: _s(56),
    paddingLeft: _s(20),
    marginTop: _s(1),
    backgroundColor: '#ffffff',
  },
  groupTitle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', minHeight: TAP_SIZE },
  groupArrow: { width: TAP_SIZE, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: _s(48),
    paddingLeft: _s(32),
    backgroundColor: ContentsBackgroundColor,
  },
  indented: { paddingLeft: _s(44) },
  title: { flex: 1 },
  smallSwitch: { transform: [{ scale: 0.8 }] },
  // The code rows' switches stand under the groups' switches.
  arrow: { width: TAP_SIZE, height: ARROW_SIZE },
});
