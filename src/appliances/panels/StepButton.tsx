import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { usePanel } from './AppliancePanel';

export type StepGlyph = 'plus' | 'minus' | 'up' | 'down';

export interface StepButtonProps {
  /** Names the button in test ids: `panel-step-<name>-<thingsId>` ("volumeUp"...). */
  name: string;
  glyph: StepGlyph;
  /** The accessibility label ("음량 올리기"). */
  label: string;
  onPress: () => void;
}

/**
 * A square outlined step button for a read-out column's `above` or `below`: blue while the panel
 * is enabled, grey and disabled otherwise. Sent on every press; nothing is drawn for a record
 * without a state.
 */
export const StepButton = observer(function StepButton({
  name,
  glyph,
  label,
  onPress,
}: StepButtonProps): ReactElement | null {
  const panel = usePanel();
  if (!panel.hasState) return null;
  const { enabled } = panel;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.target}
      testID={`panel-step-${name}-${panel.thingsId}`}
    >
      <View
        style={[sharedStyles.applianceButtonView, { borderColor: enabled ? panel.color : '#cccccc' }]}
        testID={`panel-step-${name}-${panel.thingsId}-frame`}
      >
        <AppImage
          name={`icon_btn_${glyph}_${enabled ? 'blue' : 'gray'}`}
          size={_s(14)}
          testID={`panel-step-${name}-${panel.thingsId}-glyph`}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: { minWidth: _s(44), minHeight: _s(44), alignItems: 'center', justifyContent: 'center' },
});
