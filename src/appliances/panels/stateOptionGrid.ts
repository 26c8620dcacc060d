import { LG_WIND_STRENGTHS, SS_AIR_FLOW_FAN_SPEED } from '../../core/things/applianceVocabularies';
import type { AppliancePanelState } from './AppliancePanel';
import { optionCells, type OptionGridRowProps } from './OptionGridRow';

/**
 * An option grid over one field of the state and its list of supported values: a press is a
 * change of that field, sent under `capabilityName` with the field's own name.
 */
export interface StateOptionGrid {
  prompt: string;
  /** Names the grid in test ids (`panel-option-<name>-<key>-<thingsId>`). */
  name: string;
  /** The cells' keys in display order. */
  keys: readonly string[];
  table: Readonly<Record<string, { readonly name: string }>>;
  /** The entry field holding the wire value. */
  valueField: 'speed' | 'mode';
  /** The state's list of supported wire values. */
  supportedField: string;
  /** The state's current value, and the field the command sets. */
  currentField: string;
  capabilityName: string;
}

/** The props of an `OptionGridRow` for a grid drawn from the panel's state; panels with an exception adjust them. */
export function stateOptionGrid(panel: AppliancePanelState, grid: StateOptionGrid): OptionGridRowProps {
  const { state } = panel;
  return {
    prompt: grid.prompt,
    name: grid.name,
    cells: optionCells({
      keys: grid.keys,
      table: grid.table,
      valueField: grid.valueField,
      supported: state[grid.supportedField],
      current: state[grid.currentField],
      enabled: panel.enabled,
    }),
    onPress: (value) => panel.change(grid.capabilityName, grid.currentField, value),
  };
}

/** The SmartThings fan modes; the air conditioner and the purifier each show their own choice of them. */
export const ssFanModeGrid = (
  prompt: string,
  keys: readonly (keyof typeof SS_AIR_FLOW_FAN_SPEED)[],
): StateOptionGrid => ({
  prompt,
  name: 'fanMode',
  keys,
  table: SS_AIR_FLOW_FAN_SPEED,
  valueField: 'speed',
  supportedField: 'supportedAcFanModes',
  currentField: 'airConditionerFanMode',
  capabilityName: 'AirConditionerMode',
});

/** "바람세기" of the LG ThinQ air conditioner and purifier. */
export const LG_WIND_STRENGTH_GRID: StateOptionGrid = Object.freeze({
  prompt: '바람세기',
  name: 'wind',
  keys: Object.freeze(['AUTO', 'SLOW', 'LOW', 'MID', 'HIGH', 'POWER']),
  table: LG_WIND_STRENGTHS,
  valueField: 'speed',
  supportedField: 'supportedWindStrengths',
  currentField: 'windStrength',
  capabilityName: 'LgeWindStrength',
});
