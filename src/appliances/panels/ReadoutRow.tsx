import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { usePanel } from './AppliancePanel';

/** One centred column of a read-out row, top to bottom: above, title, subtitle, icon, value and unit, below. */
export interface ReadoutColumn {
  /** Names the column in test ids: `panel-readout-<key>-<thingsId>` and its `-value`. */
  key: string;
  /** In bold small type. */
  title: string;
  /** In plain small type under the title ("PM10"). */
  subtitle?: string;
  /** An image of the registry between the titles and the value (a grade's picture). */
  icon?: string;
  /** Absent for a heading column without a value (a washer tub's name). */
  value?: string;
  /** In tiny type directly behind the value ("°C"). */
  unit?: string;
  /** The value's colour; the brand's colour when not given. */
  color?: string;
  /** Controls above the title and below the value (the TV's step buttons). */
  above?: ReactNode;
  below?: ReactNode;
}

export interface ReadoutRowProps {
  /** One to three columns of equal width. */
  columns: readonly ReadoutColumn[];
}

/** A row of equal, centred read-out columns; values in the brand's colour unless a column says otherwise. */
export const ReadoutRow = observer(function ReadoutRow({ columns }: ReadoutRowProps): ReactElement {
  const panel = usePanel();
  return (
    <View style={styles.row}>
      {columns.map((column) => {
        const testID = `panel-readout-${column.key}-${panel.thingsId}`;
        return (
          <View key={column.key} style={styles.column} testID={testID}>
            {column.above}
            <Text style={[sharedStyles.smallFont, sharedStyles.boldFont, styles.centred]}>{column.title}</Text>
            {column.subtitle !== undefined && (
              <Text style={[sharedStyles.smallFont, styles.centred]}>{column.subtitle}</Text>
            )}
            {column.icon !== undefined && (
              <AppImage name={column.icon} size={_s(40)} style={styles.icon} testID={`${testID}-icon`} />
            )}
            {column.value !== undefined && (
              <View style={sharedStyles.rowCenterView}>
                <Text
                  style={[sharedStyles.smallFont, styles.centred, { color: column.color ?? panel.color }]}
                  testID={`${testID}-value`}
                >
                  {column.value}
                </Text>
                {column.unit !== undefined && (
                  <Text style={[sharedStyles.tinyFont, { color: column.color ?? panel.color }]}>{column.unit}</Text>
                )}
              </View>
            )}
            {column.below}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: _s(80),
    paddingVertical: _s(12),
    backgroundColor: ContentsBackgroundColor,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  icon: { marginVertical: _s(4) },
});
