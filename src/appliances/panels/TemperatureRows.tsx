import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { heldWithin, PanelRow, PanelSlider, SetpointRow, useMirrors } from '../../core/things/panelParts';
import type { Things, ThingsState } from '../../core/types/records';
import { readNumber } from '../../core/utils/readNumber';
import { controlRow, usePanel } from './AppliancePanel';

// The air conditioners' slider rows: readings on sliders that cannot be moved, and the set
// temperature in whole degrees between 18 and 30.

export const SETPOINT_MINIMUM = 18;
export const SETPOINT_MAXIMUM = 30;

export interface ReadingSliderRowProps {
  /** Names the row in test ids: `panel-row-<name>-<thingsId>` and `panel-slider-<name>-<thingsId>`. */
  name: string;
  prompt: string;
  /** The text beside the prompt, in the common value style ("46%", "25.5°C"). */
  valueText: string;
  /** The reading; the thumb stands at it held within the range. */
  value: unknown;
  minimumValue: number;
  maximumValue: number;
}

/** A reading over a slider of the kind `cool` that cannot be moved ("현재습도", "현재온도"). */
export const ReadingSliderRow = observer(function ReadingSliderRow(props: ReadingSliderRowProps): ReactElement {
  const panel = usePanel();
  const { name, prompt, valueText, value, minimumValue, maximumValue } = props;
  return (
    <PanelRow prompt={prompt} valueText={valueText} testID={`panel-row-${name}-${panel.thingsId}`}>
      <PanelSlider
        sliderType="cool"
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={1}
        value={heldWithin(value, minimumValue, maximumValue)}
        disabled
        label={prompt}
        testID={`panel-slider-${name}-${panel.thingsId}`}
      />
    </PanelRow>
  );
});

const setpointOf = (state: ThingsState) => ({
  _targetSetpoint: readNumber(state.targetSetpoint) ?? SETPOINT_MINIMUM,
});
const SETPOINT_START = { _targetSetpoint: SETPOINT_MINIMUM };

/**
 * `_targetSetpoint`, the set temperature the slider shows: 18 at first, the stored one once the
 * record is read, and again whenever the appliance's record brings another; a value just sent
 * stays shown until then. Call it in the panel's render; hand both to `SetpointSliderRow`.
 */
export function useTargetSetpoint(things: Things): [number, (value: number) => void] {
  const [{ _targetSetpoint }, setMirrors] = useMirrors(things, false, SETPOINT_START, setpointOf);
  return [_targetSetpoint, (value) => setMirrors({ _targetSetpoint: value })];
}

export interface SetpointSliderRowProps {
  /** `_targetSetpoint` of `useTargetSetpoint`. */
  value: number;
  showValue: (value: number) => void;
}

/**
 * "설정온도": a `cool` slider of whole degrees 18 to 30 with its ticks, movable while the panel is
 * enabled. Its text follows the thumb; on release a value other than the stored one is sent as
 * "TemperatureSetpoint" with `targetSetpoint` by the brand's command step, and a refusal puts the
 * slider back on the stored value.
 */
export const SetpointSliderRow = controlRow(
  observer(function SetpointSliderRow({ value, showValue }: SetpointSliderRowProps): ReactElement {
    const panel = usePanel();
    return (
      <SetpointRow
        things={panel.record}
        isSchedule={false}
        sliderType="cool"
        minimumValue={SETPOINT_MINIMUM}
        maximumValue={SETPOINT_MAXIMUM}
        value={value}
        disabled={!panel.enabled}
        showMirror={showValue}
        fallback={SETPOINT_MINIMUM}
        redraw={panel.redraw}
        send={panel.sender}
      />
    );
  }),
);
