import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { useRedraw, writeState } from '../../core/things/panelParts';
import { idOf, stateOf } from '../../core/things/thingsRecord';
import { ChoiceRow } from './scheduleRows';

/**
 * The gas valve and the cooktop in schedule mode: the app can only close them, so the one choice
 * is "CLOSE", and the schedule's copy is closed. Outside schedule mode it draws nothing and it
 * never sends a command.
 */
export const GasValveItemAttributes = observer(function GasValveItemAttributes({
  things,
  isSchedule = false,
}: ThingsItemAttributesProps): ReactElement | null {
  const redraw = useRedraw();
  useEffect(() => {
    if (!isSchedule || stateOf(things).locked === true) return;
    writeState(things, 'locked', true);
    redraw();
  }, [things, isSchedule, redraw]);
  if (!isSchedule) return null;
  const close = () => {
    writeState(things, 'locked', true);
    redraw();
  };
  return (
    <View testID={`panel-${String(things.type)}`}>
      <ChoiceRow
        prompt="닫힘"
        testID={`panel-power-${idOf(things)}`}
        choices={[{ title: 'CLOSE', ticked: stateOf(things).locked === true, onPress: close, suffix: 'close' }]}
      />
    </View>
  );
});
