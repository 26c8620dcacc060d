import { useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { calculateDimensions, gridRows } from './gridLayout';

/** What `renderItem` is called with for each key. */
export interface ApplianceGridItem<K> {
  item: K;
  /** The key's position in `data`: `rowIndex` × `itemsPerRow` + its place in the row. */
  index: number;
  rowIndex: number;
}

export interface ApplianceGridProps<K> {
  /** The option keys in display order. */
  data: readonly K[];
  renderItem: (cell: ApplianceGridItem<K>) => ReactNode;
  /** The narrowest a cell may get before one cell fewer fits in a row; the panels pass 74. */
  itemWidth: number;
  /** Room between cells and around the grid; 10 when not given. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A grid of equal cells, as many to a row as its width allows. It is laid out first from the
 * window's width, then again from its own measured width whenever a layout pass reports another.
 * A width in which no cell fits lays nothing out (and asks for no new pass).
 */
export function ApplianceGrid<K>({
  data,
  renderItem,
  itemWidth,
  spacing = 10,
  style,
  testID,
}: ApplianceGridProps<K>): ReactElement {
  const [totalWidth, setTotalWidth] = useState(() => Dimensions.get('window').width);
  const layout = calculateDimensions(totalWidth, itemWidth, spacing);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== totalWidth) setTotalWidth(width);
  };
  const rows = layout === null ? [] : gridRows(data, layout.itemsPerRow);
  return (
    <View onLayout={onLayout} style={[{ paddingTop: spacing }, style]} testID={testID}>
      {layout !== null &&
        rows.map((row, rowIndex) => (
          <View
            key={rowIndex}
            style={[
              { flexDirection: 'row', paddingLeft: spacing, paddingBottom: spacing },
              rowIndex === rows.length - 1 && { marginBottom: spacing },
            ]}
            testID={testID === undefined ? undefined : `${testID}-row-${rowIndex}`}
          >
            {row.map((item, place) => {
              const index = rowIndex * layout.itemsPerRow + place;
              return (
                <View
                  key={index}
                  style={{
                    width: layout.containerWidth - spacing,
                    marginRight: spacing,
                    flexDirection: 'column',
                    justifyContent: 'center',
                  }}
                >
                  {renderItem({ item, index, rowIndex })}
                </View>
              );
            })}
          </View>
        ))}
    </View>
  );
}
