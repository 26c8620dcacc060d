import type { ReactElement } from 'react';
import { degrees } from '../../core/things/panelParts';
import { panelHumidityText } from '../rules/readOutTexts';
import type { AppliancePanelState } from './AppliancePanel';
import { ReadingSliderRow, SETPOINT_MAXIMUM, SETPOINT_MINIMUM, SetpointSliderRow } from './TemperatureRows';

/**
 * The rows both brands' air conditioners open with: the humidity (only while the state has one),
 * the room temperature as received, and the set temperature. `setpoint` is what
 * `useTargetSetpoint` gave the panel.
 */
export function airConditionerClimateRows(
  panel: AppliancePanelState,
  [setpoint, showSetpoint]: [number, (value: number) => void],
): ReactElement {
  const { state } = panel;
  const humidity = panelHumidityText(state.currentHumidity);
  return (
    <>
      {humidity !== undefined && (
        <ReadingSliderRow
          name="currentHumidity"
          prompt="현재습도"
          valueText={humidity}
          value={state.currentHumidity}
          minimumValue={0}
          maximumValue={100}
        />
      )}
      <ReadingSliderRow
        name="currentTemperature"
        prompt="현재온도"
        valueText={degrees(state.currentTemperature)}
        value={state.currentTemperature}
        minimumValue={SETPOINT_MINIMUM}
        maximumValue={SETPOINT_MAXIMUM}
      />
      <SetpointSliderRow value={setpoint} showValue={showSetpoint} />
    </>
  );
}
