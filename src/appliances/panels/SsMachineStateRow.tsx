/*
 * Draws one button for each of three machine states and turns a press into a command. The panel
 * from `usePanel` supplies the reported state, the enabled flag and the colour, so the caller
 * passes nothing but the capability name. A press does not touch what is drawn here: the selection
 * is read from the panel's state and moves when that state does.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { getSSMachineStateName, SS_MACHINE_STATE } from '../../core/things/applianceVocabularies';
import { renderSamsungApplianceMachineState } from '../../core/things/renderers';
import { controlRow, usePanel } from './AppliancePanel';
import { ControlRow } from './ControlRow';

/** The buttons' order, left to right. */
const MACHINE_STATES = [SS_MACHINE_STATE.pause, SS_MACHINE_STATE.run, SS_MACHINE_STATE.stop] as const;

/**
 * The capability is a prop because the appliances differ in it while sharing the `machineState`
 * field and its values.
 */
export interface SsMachineStateRowProps {
  /** "DryerOperatingState" (air dresser, dryer) or "WasherOperatingState" (washer). */
  capabilityName: string;
}

/**
 * "운전선택" with pause, run and stop: the current state's button filled, every button disabled
 * while the panel is not enabled. A press is a change of `machineState`, so the current state's
 * button sends nothing.
 */
export const SsMachineStateRow = controlRow(
  observer(function SsMachineStateRow({ capabilityName }: SsMachineStateRowProps): ReactElement {
    const panel = usePanel();
    const { enabled } = panel;
    const machineState = panel.state.machineState;
    return (
      <ControlRow prompt="운전선택" name="machineState">
        <View style={sharedStyles.rowCenterView}>
          {MACHINE_STATES.map((entry) => {
            const label = getSSMachineStateName(entry.state);
            // Needs both the enabled flag and a match, whereas `selected` below needs only the
            // match. A switched-off washer last reported as "run" therefore has a selected run
            // button with a grey label.
            const lit = enabled && machineState === entry.state;
            return (
              <Pressable
                key={entry.state}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: !enabled, selected: machineState === entry.state }}
                disabled={!enabled}
                onPress={() => panel.change(capabilityName, 'machineState', entry.state)}
                style={styles.column}
                testID={`panel-machine-state-${entry.state}-${panel.thingsId}`}
              >
                {renderSamsungApplianceMachineState(enabled, machineState, entry)}
                <Text
                  style={[sharedStyles.smallFont, { color: lit ? panel.color : '#999999' }]}
                  testID={`panel-machine-state-${entry.state}-${panel.thingsId}-label`}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ControlRow>
    );
  }),
);

/**
 * Equal flex shares the row's width evenly among the buttons, and the scaled minimum height keeps
 * the touch target tall even though the glyph and text are small.
 */
const styles = StyleSheet.create({
  column: { flex: 1, minHeight: _s(44), alignItems: 'center', justifyContent: 'center' },
});
