/*
 * Draws the panel of a floor heater: away switch, current temperature for a live device, and set
 * temperature, with a power row on top for a schedule copy. The set temperature goes through a
 * mirror so that dragging can show it at once, while away mode is read from the record. Live
 * changes are sent as commands; schedule changes are written into the copy and redrawn.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { renderThingsAttributeDivide } from '../../core/things/renderers';
import type { ThingsState } from '../../core/types/records';
import { readNumber } from '../../core/utils/readNumber';
import { BrandSwitch } from '../../core/widgets/BrandSwitch';
import {
  CurrentTemperatureRow,
  isPowerEnabled,
  PanelRow,
  SetpointRow,
  sendCommand,
  useMirrors,
  usePanelRecord,
  useRedraw,
  writeState,
} from '../../core/things/panelParts';
import { idOf, stateOf } from '../../core/things/thingsRecord';
import { PowerRow } from './scheduleRows';

/**
 * Both temperature sliders share this range. A set temperature that cannot be read falls back to
 * START, which is the same 5 as the minimum.
 */
const MIN = 5;
const MAX = 40;
const START = { _targetSetpoint: 5 };

const mirrorsOf = (state: ThingsState) => ({
  _targetSetpoint: readNumber(state.targetSetpoint) ?? START._targetSetpoint,
});

/** Away mode, current and set temperature of a floor heater. */
export const FloorHeaterItemAttributes = observer(function FloorHeaterItemAttributes({
  things,
  isSchedule = false,
}: ThingsItemAttributesProps): ReactElement {
  const record = usePanelRecord(things, isSchedule);
  const redraw = useRedraw();
  const [{ _targetSetpoint }, setMirrors] = useMirrors(things, isSchedule, START, mirrorsOf);
  const state = stateOf(record);
  const enabled = isPowerEnabled(record, isSchedule);
  // Anything but a real true counts as off, so a record without the field shows the switch off and
  // does not lock the set temperature.
  const awayMode = state.awayMode === true;
  const id = idOf(record);

  // Works out the wanted value from the record and ignores the one the switch passes, so a press
  // asks for the opposite of what the record holds: absent or false gives true, true gives false.
  const onAwayModeChanged = () => {
    const wanted = stateOf(record).awayMode !== true;
    if (isSchedule) {
      writeState(record, 'awayMode', wanted);
      redraw();
      return;
    }
    // redraw goes along so that the switch can show the record's value again when the command
    // fails.
    sendCommand(record, 'AwayMode', { awayMode: wanted }, redraw);
  };

  return (
    <View testID={`panel-${String(record.type)}`}>
      {isSchedule && <PowerRow things={record} redraw={redraw} />}
      {isSchedule && renderThingsAttributeDivide()}
      <PanelRow prompt="외출모드" testID={`panel-row-awayMode-${id}`}>
        <View style={{ alignItems: 'flex-start' }}>
          <BrandSwitch
            value={awayMode}
            disabled={!enabled}
            onValueChange={onAwayModeChanged}
            accessibilityLabel="외출모드"
            testID={`panel-switch-awayMode-${id}`}
          />
        </View>
      </PanelRow>
      {renderThingsAttributeDivide()}
      {!isSchedule && (
        <CurrentTemperatureRow
          temperature={state.currentTemperature}
          minimumValue={MIN}
          maximumValue={MAX}
          sliderType="heater"
          thingsId={id}
        />
      )}
      {!isSchedule && renderThingsAttributeDivide()}
      <SetpointRow
        things={record}
        isSchedule={isSchedule}
        sliderType="heater"
        minimumValue={MIN}
        maximumValue={MAX}
        value={_targetSetpoint}
        disabled={!enabled || awayMode}
        showMirror={(targetSetpoint) => setMirrors({ _targetSetpoint: targetSetpoint })}
        fallback={START._targetSetpoint}
        redraw={redraw}
      />
    </View>
  );
});
