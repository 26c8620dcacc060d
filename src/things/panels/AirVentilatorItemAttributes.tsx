/*
 * Draws the fan speed row of a ventilator, with a power row above it when a schedule is being
 * edited. A mirror holds the shown speed, so a drag or an incoming report can move the slider; the
 * row gets the record, the mirrored speed and its setter and handles the release itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { renderThingsAttributeDivide } from '../../core/things/renderers';
import type { ThingsState } from '../../core/types/records';
import { FanSpeedRow, fanSpeedOf } from './fanSpeed';
import { isPowerEnabled, useMirrors, usePanelRecord, useRedraw } from '../../core/things/panelParts';
import { PowerRow } from './scheduleRows';

const START: { _fanSpeed: string | undefined } = { _fanSpeed: 'low' };

/**
 * No fallback is applied here, so an unknown or absent reported speed reads -- instead of passing
 * for START's low.
 */
const mirrorsOf = (state: ThingsState) => ({ _fanSpeed: fanSpeedOf(state) });

/** The fan speed of a ventilator. */
export const AirVentilatorItemAttributes = observer(function AirVentilatorItemAttributes({
  things,
  isSchedule = false,
}: ThingsItemAttributesProps): ReactElement {
  const record = usePanelRecord(things, isSchedule);
  const redraw = useRedraw();
  const [{ _fanSpeed }, setMirrors] = useMirrors(things, isSchedule, START, mirrorsOf);
  return (
    <View testID={`panel-${String(record.type)}`}>
      {isSchedule && <PowerRow things={record} redraw={redraw} />}
      {isSchedule && renderThingsAttributeDivide()}
      <FanSpeedRow
        things={record}
        isSchedule={isSchedule}
        enabled={isPowerEnabled(record, isSchedule)}
        fanSpeed={_fanSpeed}
        setFanSpeed={(speed) => setMirrors({ _fanSpeed: speed })}
        redraw={redraw}
      />
    </View>
  );
});
