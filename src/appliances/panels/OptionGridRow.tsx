import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { _s } from '../../core/styles/layout';
import { renderApplianceMode } from '../../core/things/renderers';
import { ownEntry } from '../../core/utils/tables';
import { controlRow, usePanel } from './AppliancePanel';
import { ApplianceGrid } from './ApplianceGrid';
import { ControlRow } from './ControlRow';

/** One option cell as `renderApplianceMode` draws it, and whether a press reaches `onPress`. */
export interface OptionCell {
  /** The table key. */
  key: string;
  /** The wire value a press sends (the entry's `speed` or `mode`). */
  value: string;
  /** The entry's `name`; line breaks are drawn as blanks. */
  label: string;
  enabled: boolean;
  supported: boolean;
  selected: boolean;
  pressable: boolean;
}

export interface OptionCellsInput {
  /** The keys of the vocabulary table in display order. */
  keys: readonly string[];
  /** The vocabulary table (`SS_AIR_FLOW_FAN_SPEED`, `LG_WIND_STRENGTHS`, ...). */
  table: Readonly<Record<string, { readonly name: string }>>;
  /** The entry field holding the wire value: "speed" or "mode". */
  valueField: string;
  /** The state's list of supported values; a missing list supports nothing. */
  supported: unknown;
  /** The state's current value; its cell is selected. */
  current: unknown;
  /** The panel's (or the grid's) enabled flag. */
  enabled: boolean;
}

/**
 * The option cells of a grid by the common rule: supported when the list holds the wire value,
 * selected when the state holds it, pressable when enabled and supported. Panels with rules of
 * their own map over these (the robot's cells are drawn enabled; LG wind cells rest while "AUTO").
 */
export function optionCells({ keys, table, valueField, supported, current, enabled }: OptionCellsInput): OptionCell[] {
  const list: readonly unknown[] = Array.isArray(supported) ? supported : [];
  return keys.map((key) => {
    const entry = ownEntry(table, key) as (Record<string, unknown> & { name: string }) | undefined;
    const wire = entry?.[valueField];
    const value = typeof wire === 'string' ? wire : key;
    const isSupported = list.includes(value);
    return {
      key,
      value,
      label: entry?.name ?? '--',
      enabled,
      supported: isSupported,
      selected: current === value,
      pressable: enabled && isSupported,
    };
  });
}

export interface OptionGridRowProps {
  prompt: string;
  /** Names the row and its cells in test ids: `panel-option-<name>-<key>-<thingsId>`. */
  name: string;
  cells: readonly OptionCell[];
  /** Called with the cell's wire value; the panel decides what is sent (usually `panel.change`). */
  onPress: (value: string, cell: OptionCell) => void;
}

/** A prompt and an option grid of cells 74 wide and 10 apart, in the brand's colours. */
export const OptionGridRow = controlRow(
  observer(function OptionGridRow({ prompt, name, cells, onPress }: OptionGridRowProps): ReactElement {
    const panel = usePanel();
    return (
      <ControlRow prompt={prompt} name={name}>
        <ApplianceGrid
          data={cells}
          itemWidth={74}
          spacing={10}
          testID={`panel-grid-${name}-${panel.thingsId}`}
          renderItem={({ item: cell }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cell.label.replace(/\n/g, ' ')}
              accessibilityState={{ disabled: !cell.pressable, selected: cell.selected }}
              disabled={!cell.pressable}
              onPress={() => onPress(cell.value, cell)}
              style={styles.target}
              testID={`panel-option-${name}-${cell.key}-${panel.thingsId}`}
            >
              {renderApplianceMode(panel.brand, cell.enabled, cell.supported, cell.selected, cell.label)}
            </Pressable>
          )}
        />
      </ControlRow>
    );
  }),
);

const styles = StyleSheet.create({
  // The drawn cell is 28 high; the press target is the phone's least.
  target: { minHeight: _s(44), justifyContent: 'center' },
});
