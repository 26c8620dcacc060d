/*
 * Offers the fan speed as a slider over the codes 0 to 3, while records and commands carry the
 * speed as a text. The caller owns the shown speed and passes it in with its setter: a drag
 * changes only that, and a release also writes the schedule's copy or sends a command. Conversion
 * goes through the speed table in both directions.
 */
import type { ReactElement } from 'react';
import { renderSlideTickByMap } from '../../core/things/renderers';
import { AIR_FLOW_FAN_SPEED } from '../../core/things/thingsTypes';
import type { Things, ThingsState } from '../../core/types/records';
import { getFanSpeedByCode } from '../../core/utils/deviceStates';
import { ownEntry } from '../../core/utils/tables';
import { PanelRow, PanelSlider, releasedValue, sendCommand, writeState } from '../../core/things/panelParts';
import { idOf, stateOf } from '../../core/things/thingsRecord';

/**
 * The order must match the codes 0 to 3, since these texts label the slider's four positions from
 * left to right.
 */
const SLIDER_LABELS = [
  AIR_FLOW_FAN_SPEED.auto.name,
  AIR_FLOW_FAN_SPEED.low.name,
  AIR_FLOW_FAN_SPEED.middle.name,
  AIR_FLOW_FAN_SPEED.high.name,
];

/** The reported fan speed as a text; undefined when there is none. */
export const fanSpeedOf = (state: ThingsState): string | undefined =>
  typeof state.fanSpeed === 'string' ? state.fanSpeed : undefined;

/** The table row of a speed; undefined for a speed the table lacks. */
export const fanSpeedRow = (speed: unknown) => ownEntry(AIR_FLOW_FAN_SPEED, speed);

interface FanSpeedRowProps {
  things: Things;
  isSchedule: boolean;
  enabled: boolean;
  /**
   * The speed to show, which may run ahead of the record during a drag. When it is undefined or
   * not in the table, the row reads "--" and the slider rests on low.
   */
  fanSpeed: string | undefined;
  setFanSpeed: (speed: string | undefined) => void;
  redraw: () => void;
}

/** The "풍량" row of the ventilator and the air conditioner. */
export function FanSpeedRow({
  things,
  isSchedule,
  enabled,
  fanSpeed,
  setFanSpeed,
  redraw,
}: FanSpeedRowProps): ReactElement {
  const row = fanSpeedRow(fanSpeed);
  const id = idOf(things);
  const onReleased = (value: number) => {
    const code = releasedValue(value, 0, 3);
    if (code === null) return;
    const released = getFanSpeedByCode(code);
    // Read from the record and not from the `fanSpeed` prop: the drag has already moved the prop,
    // so comparing with it would make a real change look like none.
    const current = fanSpeedOf(stateOf(things));
    if (released === current) return;
    setFanSpeed(released);
    if (isSchedule) {
      writeState(things, 'fanSpeed', released);
      redraw();
      return;
    }
    sendCommand(things, 'AirFlow', { fanSpeed: released }, () => {
      // Undoes the early `setFanSpeed` when the command fails; `current` may be undefined, which
      // shows "--" again.
      setFanSpeed(current);
      redraw();
    });
  };
  return (
    <PanelRow prompt="풍량" valueText={row?.name ?? '--'} testID={`panel-row-fanSpeed-${id}`}>
      <PanelSlider
        sliderType="fanSpeed"
        minimumValue={0}
        maximumValue={3}
        step={1}
        value={row?.code ?? AIR_FLOW_FAN_SPEED.low.code}
        disabled={!enabled}
        ticks={renderSlideTickByMap(SLIDER_LABELS)}
        label="풍량"
        testID={`panel-slider-fanSpeed-${id}`}
        onValueChange={(value) => {
          const code = releasedValue(value, 0, 3);
          if (code !== null) setFanSpeed(getFanSpeedByCode(code));
        }}
        onSlidingComplete={onReleased}
      />
    </PanelRow>
  );
}
