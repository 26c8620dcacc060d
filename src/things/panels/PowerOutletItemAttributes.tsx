import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { useRedraw } from '../../core/things/panelParts';
import { PowerRow } from './scheduleRows';

/** The outlet has only the power row of schedule mode; outside it draws nothing. */
export const PowerOutletItemAttributes = observer(function PowerOutletItemAttributes({
  things,
  isSchedule = false,
}: ThingsItemAttributesProps): ReactElement | null {
  const redraw = useRedraw();
  if (!isSchedule) return null;
  return (
    <View testID={`panel-${String(things.type)}`}>
      <PowerRow things={things} redraw={redraw} />
    </View>
  );
});
