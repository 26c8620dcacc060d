import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../core/alerts/alertRegistry';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { LgOperationEntry } from '../../core/things/applianceVocabularies';
import { renderLgApplianceOperationMode } from '../../core/things/renderers';
import type { ThingsState } from '../../core/types/records';
import { isLaundryOperationApplicable, passesRemoteControlGate } from '../rules/lgOperations';
import { controlRow, usePanel } from './AppliancePanel';
import { ControlRow } from './ControlRow';

export interface LgOperationRowProps {
  /** Names the row in test ids: `panel-operation-<name>-<operation>-<thingsId>` ("main", "mini", "dryer"...). */
  name: string;
  /** The buttons in order: rows of an operation table (`LG_DRYER_OPERATION_MODE`...). */
  operations: readonly LgOperationEntry[];
  /** The appliance's (the tub's) enabled flag; the panel's when not given. */
  enabled?: boolean;
  /** The operation applies to the state now (see rules/lgOperations). */
  isApplicable: (operation: string) => boolean;
  /** A press of a usable button; the panel decides what is sent. */
  onPress: (operation: string) => void;
}

/**
 * "운전선택" with one column per operation: the button red and pressable while enabled and
 * applicable, else grey; no button is marked as the current one.
 */
export const LgOperationRow = controlRow(
  observer(function LgOperationRow(props: LgOperationRowProps): ReactElement {
    const panel = usePanel();
    const { name, operations, isApplicable, onPress } = props;
    const enabled = props.enabled ?? panel.enabled;
    return (
      <ControlRow prompt="운전선택" name={`operation-${name}`}>
        <View style={sharedStyles.rowCenterView}>
          {operations.map(({ operation, name: label, selectIcon, icon }) => {
            const applicable = isApplicable(operation);
            const usable = enabled && applicable;
            const testID = `panel-operation-${name}-${operation}-${panel.thingsId}`;
            return (
              <Pressable
                key={operation}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: !usable }}
                disabled={!usable}
                onPress={() => onPress(operation)}
                style={styles.column}
                testID={testID}
              >
                {renderLgApplianceOperationMode(enabled, applicable, selectIcon, icon)}
                <Text
                  style={[sharedStyles.smallFont, styles.label, { color: usable ? panel.color : '#999999' }]}
                  testID={`${testID}-label`}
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

/** The alert shown in place of an operation the appliance does not take from afar. */
export interface RemoteControlRefusal {
  title: string;
  /** Markdown: `__...__` is bold. */
  message: string;
}

export interface LgLaundryOperationRowProps {
  name: string;
  /** The record that carries `currentState`, `supportedOperationModes` and `remoteControl`. */
  tub: ThingsState | undefined;
  /** The tub's enabled flag. */
  enabled: boolean;
  /** The operation table; its rows are the buttons, in table order. */
  operations: Readonly<Record<string, LgOperationEntry>>;
  refusal: RemoteControlRefusal;
  /** An operation that passed the remote-control gate. */
  onOperation: (operation: string) => void;
}

/**
 * The laundry appliances' operation row (dryer, styler, each washer tub): applicability by the
 * laundry rule, and the remote-control gate in front of every operation but "POWER_OFF".
 */
export const LgLaundryOperationRow = controlRow(
  observer(function LgLaundryOperationRow(props: LgLaundryOperationRowProps): ReactElement {
    const { name, tub, enabled, operations, refusal, onOperation } = props;
    return (
      <LgOperationRow
        name={name}
        operations={Object.values(operations)}
        enabled={enabled}
        isApplicable={(operation) => isLaundryOperationApplicable(tub, operation)}
        onPress={(operation) => {
          if (passesRemoteControlGate(tub, operation)) onOperation(operation);
          else showAlert({ title: refusal.title, message: refusal.message, okLabel: '확인' });
        }}
      />
    );
  }),
);

const styles = StyleSheet.create({
  column: { flex: 1, minHeight: _s(44), alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
