import { StyleSheet, Text, View } from 'react-native';
import { ENERGY_TYPE } from '../../core/config/constants';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { SiteConfigure } from '../../core/types/records';
import { ownEntry } from '../../core/utils/tables';

/** One energy kind the complex meters. */
export interface EnergyKind {
  /** A key of ENERGY_TYPE, as the configuration names it; '' when it names none. */
  type: string;
  name: string;
  /** Unit of the accumulated use. */
  unit: string;
  /** Unit of the current use. */
  realUnit: string;
}

/** The complex's energy kinds, in its configured order. */
export function supportedEnergyKinds(configure: SiteConfigure | undefined): EnergyKind[] {
  return (configure?.supportedEnergy ?? []).map((entry) => ({
    type: entry.type ?? '',
    name: ownEntry(ENERGY_TYPE, entry.type)?.name ?? '--',
    unit: entry.unit ?? '',
    realUnit: entry.realUnit ?? '',
  }));
}

export interface EnergyColumn {
  name: string;
  value: string;
  unit: string;
}

/** One column per kind across the card's width, the first and the last at its edges. */
export function EnergyColumns({ columns, testID }: { columns: readonly EnergyColumn[]; testID: string }) {
  return (
    <View style={styles.row}>
      {columns.map((column, index) => (
        <View key={index} style={styles.column} testID={`${testID}-energy-${index}`}>
          <Text style={sharedStyles.tinyFont} testID={`${testID}-energy-${index}-name`}>
            {column.name}
          </Text>
          <Text style={sharedStyles.normalFont} testID={`${testID}-energy-${index}-value`}>
            <Text style={sharedStyles.boldFont}>{column.value}</Text>
            <Text style={sharedStyles.tinyFont}>{` ${column.unit}`}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center', marginTop: _s(2) },
});
