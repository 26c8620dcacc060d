import { StyleSheet } from 'react-native';
import { CorvalleColor, NormalFontColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';

/**
 * The brand-lined table of a query screen (the fee's items, the EV charges): a summary line in the
 * brand colour between brand lines, then the heading row and the rows, numbers at the right.
 */
export const tableStyles = StyleSheet.create({
  summary: { alignItems: 'center', paddingVertical: _s(12) },
  brand: { color: CorvalleColor },
  brandLine: { height: _s(2), backgroundColor: CorvalleColor },
  row: { paddingVertical: _s(10) },
  rowLine: { borderTopWidth: 1, borderTopColor: '#f2f2f2' },
  heading: { flex: 1, color: NormalFontColor },
  cell: { flex: 1 },
  number: { textAlign: 'right' },
});
