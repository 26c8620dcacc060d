/*
 * Draws the sliders of the dimmers from mirrors, values held by the panel and derived from the
 * device state, so that a drag can move a slider without touching the record. On release the value
 * is compared with the record: an unchanged one is dropped, a changed one is written to the
 * schedule's copy or sent as a command. When a command fails, the mirror goes back to the device
 * value. Colour is held as a level from 1 to 10 and turned into kelvin only when it leaves the
 * panel.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { renderSlideTickByNumber, renderThingsAttributeDivide } from '../../core/things/renderers';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import type { ThingsState } from '../../core/types/records';
import { readNumber } from '../../core/utils/readNumber';
import { kelvinToLevel, levelToKelvin } from '../colorTemperature';
import {
  isPowerEnabled,
  PanelRow,
  PanelSlider,
  releasedValue,
  releaseNumber,
  sendCommand,
  useMirrors,
  usePanelRecord,
  useRedraw,
  writeState,
} from '../../core/things/panelParts';
import { idOf, stateOf } from '../../core/things/thingsRecord';
import { PowerRow } from './scheduleRows';

/**
 * Values for a state that reports none; both are the lowest positions of their sliders.
 */
const START = { _brightness: 10, _color: 1 };

const brightnessOf = (state: ThingsState): number => readNumber(state.brightness) ?? START._brightness;

/**
 * Brightness is taken over as a number, while kelvin becomes a level: 4388 and 4400 both give 5,
 * so the exact kelvin cannot be read back from the mirror.
 */
const mirrorsOf = (state: ThingsState) => ({
  _brightness: brightnessOf(state),
  _color: kelvinToLevel(state.colorTemperature),
});

/** Brightness and colour temperature of the light family; in schedule mode its power row first. */
export const LightItemAttributes = observer(function LightItemAttributes({
  things,
  isSchedule = false,
}: ThingsItemAttributesProps): ReactElement | null {
  const record = usePanelRecord(things, isSchedule);
  const redraw = useRedraw();
  const [{ _brightness, _color }, setMirrors] = useMirrors(things, isSchedule, START, mirrorsOf);
  const type = record.type;
  const isDimmer = type === THINGS_TYPE.LIGHTDIMMER || type === THINGS_TYPE.COLORLIGHTDIMMER;
  const isColor = type === THINGS_TYPE.COLORLIGHTDIMMER;
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each draw. In schedule mode a plain light or all-off switch goes on, because it still has a
  // power row.
  if (!isSchedule && !isDimmer) return null;
  const enabled = isPowerEnabled(record, isSchedule, type === THINGS_TYPE.ALL_OFF_SWITCH);
  const id = idOf(record);

  const onBrightnessReleased = (value: number) =>
    releaseNumber(value, {
      things: record,
      isSchedule,
      field: 'brightness',
      capabilityName: 'Brightness',
      minimum: 10,
      maximum: 100,
      showMirror: (brightness) => setMirrors({ _brightness: brightness }),
      fallback: START._brightness,
      redraw,
    });

  const onColorReleased = (value: number) => {
    // The slider's value is brought to a level first; on null nothing is shown, written or sent.
    const released = releasedValue(value, 1, 10);
    if (released === null) return;
    // Levels are compared: a device between two steps is at the level it shows.
    const currentLevel = kelvinToLevel(stateOf(record).colorTemperature);
    // The current level comes from the record and not from `_color`, which the drag has already
    // moved to the released position.
    if (released === currentLevel) return;
    const kelvin = levelToKelvin(released);
    // The mirror is set before the command goes out, so the slider stays on the new level while
    // the answer is awaited.
    setMirrors({ _color: released });
    if (isSchedule) {
      writeState(record, 'colorTemperature', kelvin);
      redraw();
      return;
    }
    sendCommand(record, 'ColorTemperature', { colorTemperature: kelvin }, () => {
      // `currentLevel` was read before the command was sent: after a failed move from 5 to 9 the
      // slider returns to 5.
      setMirrors({ _color: currentLevel });
      redraw();
    });
  };

  return (
    <View testID={`panel-${String(type)}`}>
      {isSchedule && <PowerRow things={record} inverted={type === THINGS_TYPE.ALL_OFF_SWITCH} redraw={redraw} />}
      {isSchedule && isDimmer && renderThingsAttributeDivide()}
      {isDimmer && (
        <PanelRow prompt="밝기" valueText={`${_brightness}%`} testID={`panel-row-brightness-${id}`}>
          <PanelSlider
            sliderType="brightness"
            minimumValue={10}
            maximumValue={100}
            step={10}
            value={_brightness}
            disabled={!enabled}
            ticks={renderSlideTickByNumber(10, 100, 10)}
            label="밝기"
            testID={`panel-slider-brightness-${id}`}
            onValueChange={(value) => {
              const moved = releasedValue(value, 10, 100);
              if (moved !== null) setMirrors({ _brightness: moved });
            }}
            onSlidingComplete={onBrightnessReleased}
          />
        </PanelRow>
      )}
      {isColor && renderThingsAttributeDivide()}
      {isColor && (
        <PanelRow prompt="색온도" valueText={`${_color}단계`} testID={`panel-row-color-${id}`}>
          <PanelSlider
            sliderType="color"
            minimumValue={1}
            maximumValue={10}
            step={1}
            value={_color}
            disabled={!enabled}
            ticks={renderSlideTickByNumber(1, 10, 1)}
            label="색온도"
            testID={`panel-slider-color-${id}`}
            onValueChange={(value) => {
              const moved = releasedValue(value, 1, 10);
              if (moved !== null) setMirrors({ _color: moved });
            }}
            onSlidingComplete={onColorReleased}
          />
        </PanelRow>
      )}
    </View>
  );
});
