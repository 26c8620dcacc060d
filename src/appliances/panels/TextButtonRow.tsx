/*
 * Draws a row with one framed button at its right end and hands presses to the caller. The caller
 * decides whether the button is usable; the surrounding panel supplies the accent colour and the
 * id that goes into the test ids. The component is an observer wrapped in controlRow, so it draws
 * again when observable panel data it has read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { controlRow, usePanel } from './AppliancePanel';

export interface TextButtonRowProps {
  /** Names the button in test ids: `panel-button-<name>-<thingsId>`. */
  name: string;
  label: string;
  /**
   * Taken as given: the row does not combine it with the panel's own enabled flag, so the caller
   * must work in whatever rules a press out.
   */
  enabled: boolean;
  onPress: () => void;
}

/** A framed text button at the right end of a row ("충전복귀"): brand-coloured while it can be pressed. */
export const TextButtonRow = controlRow(
  observer(function TextButtonRow({ name, label, enabled, onPress }: TextButtonRowProps): ReactElement {
    const panel = usePanel();
    // Frame and label share this one colour, so a disabled button turns grey as a whole.
    const color = enabled ? panel.color : '#cccccc';
    return (
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPress}
          style={styles.target}
          testID={`panel-button-${name}-${panel.thingsId}`}
        >
          <View style={[styles.frame, { borderColor: color }]}>
            <Text style={[sharedStyles.smallFont, { color }]} testID={`panel-button-${name}-${panel.thingsId}-label`}>
              {label}
            </Text>
          </View>
        </Pressable>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: _s(60),
    paddingHorizontal: _s(24),
    backgroundColor: ContentsBackgroundColor,
  },
  target: { minHeight: _s(44), minWidth: _s(44), justifyContent: 'center' },
  frame: { borderWidth: 1, borderRadius: _s(3), paddingHorizontal: _s(12), paddingVertical: _s(6) },
});
