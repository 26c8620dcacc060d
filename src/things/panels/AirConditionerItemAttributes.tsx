/*
 * Draws the control panel of an air conditioner, either for the live device or, with isSchedule,
 * for a copy being edited into a schedule. The set temperature and fan speed go through mirrors,
 * so a slider can show a dragged value before the record changes; the mode is read from the record
 * directly. Live changes go out as commands, while schedule changes are written into the copy and
 * followed by redraw. One enabled flag governs the set temperature, the fan speed and the mode
 * together.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CorvalleColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { renderThingsAttributeDivide } from '../../core/things/renderers';
import { AIR_CONDITIONER_MODE, AIR_FLOW_FAN_SPEED } from '../../core/things/thingsTypes';
import type { Things, ThingsState } from '../../core/types/records';
import { readNumber } from '../../core/utils/readNumber';
import { FanSpeedRow, fanSpeedOf, fanSpeedRow } from './fanSpeed';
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
 * Both temperature sliders share this range. A reading outside it is still shown as text: 35 reads
 * 35°C with the slider at 30.
 */
const MIN = 18;
const MAX = 30;
const START: { _targetSetpoint: number; _fanSpeed: string | undefined } = { _targetSetpoint: 18, _fanSpeed: 'auto' };

/**
 * A missing or unreadable set temperature becomes 18, but the fan speed gets no fallback: an unset
 * one has to stay recognisable so that the panel can hide the row.
 */
const mirrorsOf = (state: ThingsState) => ({
  _targetSetpoint: readNumber(state.targetSetpoint) ?? START._targetSetpoint,
  _fanSpeed: fanSpeedOf(state),
});

const MODES = [
  AIR_CONDITIONER_MODE.auto,
  AIR_CONDITIONER_MODE.cool,
  AIR_CONDITIONER_MODE.dehumidify,
  AIR_CONDITIONER_MODE.fan_only,
  AIR_CONDITIONER_MODE.heat,
];

/**
 * Shared by the drawn button and its press target, so both are worked out from the same height.
 */
const MODE_BUTTON_HEIGHT = () => _s(28);

interface ModeButtonsProps {
  things: Things;
  isSchedule: boolean;
  enabled: boolean;
  redraw: () => void;
}

/**
 * Not an observer itself: it is drawn again when the panel is, and the panel reads the same mode
 * to decide on the row.
 */
function ModeButtons({ things, isSchedule, enabled, redraw }: ModeButtonsProps): ReactElement {
  const current = stateOf(things).mode;
  const choose = (mode: string) => {
    if (!enabled) return;
    if (isSchedule) {
      // The copy is changed in place, which React does not notice, so redraw has to follow.
      writeState(things, 'mode', mode);
      redraw();
      return;
    }
    // Sent also for the current mode.
    sendCommand(things, 'AirConditioner', { mode }, redraw);
  };
  return (
    <View style={sharedStyles.rowBetweenView}>
      {MODES.map(({ mode, name }) => {
        const selected = current === mode;
        // A selected button stays filled when the controls are disabled, in grey instead of
        // CorvalleColor, so the current mode remains readable.
        const look = selected
          ? { backgroundColor: enabled ? CorvalleColor : '#cccccc', borderWidth: 0 }
          : styles.outlined;
        return (
          <Pressable
            key={mode}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected, disabled: !enabled }}
            disabled={!enabled}
            onPress={() => choose(mode)}
            // The press target is a finger's size around the drawn button.
            style={tapTargetStyle(null, { height: MODE_BUTTON_HEIGHT() })}
            testID={`panel-option-${mode}`}
          >
            <View style={[styles.modeButton, look]} testID={`panel-option-${mode}-button`}>
              <Text style={[sharedStyles.smallFont, { color: selected ? '#ffffff' : '#999999' }]}>{name}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Temperatures, fan speed and mode of a home-network air conditioner. */
export const AirConditionerItemAttributes = observer(function AirConditionerItemAttributes({
  things,
  isSchedule = false,
}: ThingsItemAttributesProps): ReactElement {
  const record = usePanelRecord(things, isSchedule);
  const redraw = useRedraw();
  // A setter call passes one field and leaves the other as it was: after dragging the temperature
  // to 29 and then the fan to 0, both are still shown.
  const [{ _targetSetpoint, _fanSpeed }, setMirrors] = useMirrors(things, isSchedule, START, mirrorsOf);
  const state = stateOf(record);
  const enabled = isPowerEnabled(record, isSchedule);
  const id = idOf(record);
  // Hidden both for unsupported and for a speed without a row of its own, such as turbo or none.
  const showFan = fanSpeedRow(_fanSpeed) !== undefined && _fanSpeed !== AIR_FLOW_FAN_SPEED.unsupported.speed;
  // Any other non-empty string passes, so an unknown mode draws the buttons with none selected.
  const showMode =
    typeof state.mode === 'string' && state.mode !== '' && state.mode !== AIR_CONDITIONER_MODE.unsupported.mode;

  return (
    <View testID={`panel-${String(record.type)}`}>
      {isSchedule && <PowerRow things={record} redraw={redraw} />}
      {isSchedule && renderThingsAttributeDivide()}
      {!isSchedule && (
        <CurrentTemperatureRow
          temperature={state.currentTemperature}
          minimumValue={MIN}
          maximumValue={MAX}
          sliderType="cool"
          thingsId={id}
        />
      )}
      {!isSchedule && renderThingsAttributeDivide()}
      <SetpointRow
        things={record}
        isSchedule={isSchedule}
        sliderType="cool"
        minimumValue={MIN}
        maximumValue={MAX}
        value={_targetSetpoint}
        disabled={!enabled}
        showMirror={(targetSetpoint) => setMirrors({ _targetSetpoint: targetSetpoint })}
        fallback={START._targetSetpoint}
        redraw={redraw}
      />
      {renderThingsAttributeDivide()}
      {showFan && (
        <FanSpeedRow
          things={record}
          isSchedule={isSchedule}
          enabled={enabled}
          fanSpeed={_fanSpeed}
          setFanSpeed={(speed) => setMirrors({ _fanSpeed: speed })}
          redraw={redraw}
        />
      )}
      {showFan && renderThingsAttributeDivide()}
      {showMode && (
        <PanelRow prompt="모드" testID={`panel-row-mode-${id}`}>
          <ModeButtons things={record} isSchedule={isSchedule} enabled={enabled} redraw={redraw} />
        </PanelRow>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  modeButton: {
    paddingHorizontal: _s(8),
    height: MODE_BUTTON_HEIGHT(),
    borderRadius: _s(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: '#cccccc' },
});
